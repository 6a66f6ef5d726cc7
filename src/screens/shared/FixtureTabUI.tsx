import type { ReactNode } from 'react';
import { useNav } from '../../app/navigation';
import {
  MyAppText,
  SquareBadge,
  TeamLogoUI,
  colors,
  dimmed,
  rowPress,
  usePressGuard,
} from '../../ui';
import { cx } from '../../ui/style';
import styles from './FixtureTabUI.module.css';
import { fixtureRowLook } from './fixtureRowLook';
import type { FixtureRow } from './gameRow';

export interface FixtureTabUIProps {
  game: FixtureRow | null | undefined;
  /** Position in the list, counted from 0: rows alternate their background by it. */
  p: number;
  /** The row is about the game's home team (else its away team). */
  home: boolean;
}

/** One game of a team's list: result, both teams, the score; opens the game. */
export function FixtureTabUI({ game, p, home }: FixtureTabUIProps) {
  if (!game) return null;
  return <GameRowFrame game={game} p={p} home={home} middle={<Score game={game} />} />;
}

interface GameRowFrameProps {
  game: FixtureRow;
  p: number;
  home: boolean;
  middle: ReactNode;
  /** The middle column takes the free width (rows that show chips under the score). */
  wideMiddle?: boolean;
}

/**
 * The row shared by the game lists, a table row: the middle column is the caller's. A tap
 * anywhere opens the game; the button in the score cell, named by the whole row as shown, is the
 * same action for keyboards. The name comes from the button's own content, the row's other cells
 * told inside it unseen: a name that pointed back at the button itself read its content apart
 * from what it shows.
 */
export function GameRowFrame({ game, p, home, middle, wideMiddle = false }: GameRowFrameProps) {
  const nav = useNav();
  const press = usePressGuard(() => nav.open('Live', { id: game.id }));
  const look = fixtureRowLook(game, home);
  return (
    <div
      role="row"
      className={cx(styles.row, rowPress.row, wideMiddle && styles.wide)}
      style={{ background: p % 2 === 1 ? colors.tablo1 : colors.tablo2 }}
      onClick={press}
    >
      <span role="cell" className={styles.contents}>
        <SquareBadge
          size={30}
          background={look.badgeColor}
          style={{ ['--text-size' as string]: '0.8125rem' }}
        >
          {look.badge}
        </SquareBadge>
      </span>
      <div
        role="cell"
        className={cx(styles.side, styles.homeSide)}
        style={{ opacity: dimmed(look.homeOpacity) }}
      >
        <TeamLogoUI
          isim={game.homeName}
          color1={game.homeColor1}
          color2={game.homeColor2}
          boyut={32}
        />
        <MyAppText numberOfLines={1} style={{ fontSize: 14 }}>
          {game.homeName}
        </MyAppText>
      </div>
      <div role="cell" className={styles.middle}>
        <button
          type="button"
          className={cx(rowPress.button, styles.score)}
          aria-description="opens the game"
        >
          <span className="visually-hidden">{`${look.badge} ${game.homeName} `}</span>
          {middle}
          <span className="visually-hidden">{` ${game.awayName}`}</span>
        </button>
      </div>
      <div
        role="cell"
        className={cx(styles.side, styles.awaySide)}
        style={{ opacity: dimmed(look.awayOpacity) }}
      >
        <MyAppText numberOfLines={1} style={{ fontSize: 14, textAlign: 'right' }}>
          {game.awayName}
        </MyAppText>
        <TeamLogoUI
          isim={game.awayName}
          color1={game.awayColor1}
          color2={game.awayColor2}
          boyut={32}
        />
      </div>
    </div>
  );
}

export function Score({ game }: { game: Pick<FixtureRow, 'score' | 'ot'> }) {
  return (
    <>
      {/* A game not played yet shows no score: it is read as "Home vs Away". */}
      <MyAppText numberOfLines={1} style={{ fontWeight: 900, textAlign: 'center' }}>
        {game.score || <span className="visually-hidden">vs</span>}
      </MyAppText>
      {game.ot > 0 ? (
        <MyAppText style={{ fontSize: 10, opacity: dimmed(0.5), textAlign: 'center' }}>
          O.T
        </MyAppText>
      ) : null}
    </>
  );
}
