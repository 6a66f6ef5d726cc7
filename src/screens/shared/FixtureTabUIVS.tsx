import { useNav } from '../../app/navigation';
import { TeamLogoUI, dimmed, rowPress, usePressGuard } from '../../ui';
import { cx } from '../../ui/style';
import { colors } from '../../ui/theme';
import { MyAppText } from '../../ui/widgets/MyAppText';
import type { GameRow } from './gameRow';
import styles from './FixtureTabUIVS.module.css';

/** Full strength for the side with more goals; both sides dimmed for a game that was not needed. */
function sideOpacity(score: string): { home: number; away: number } {
  if (score === '') return { home: 1, away: 1 };
  const [home = 0, away = 0] = score.split('-').map(Number);
  return { home: home > away ? 1 : 0.4, away: away > home ? 1 : 0.4 };
}

/**
 * One game of a day list, a table row; a tap anywhere opens it in the live screen, as does the
 * button in its score cell, named by the whole row as shown.
 */
export function FixtureTabUIVS({ game, index }: { game: GameRow | undefined; index: number }) {
  const nav = useNav();
  const press = usePressGuard(() => {
    if (game) nav.open('Live', { id: game.id });
  });
  if (!game) return null;
  const opacity = sideOpacity(game.score);
  return (
    <div
      role="row"
      className={cx(styles.row, rowPress.row)}
      style={{ background: index % 2 === 1 ? colors.tablo1 : colors.tablo2 }}
      onClick={press}
    >
      <div role="cell" className={styles.side} style={{ opacity: dimmed(opacity.home) }}>
        <TeamLogoUI
          isim={game.homeName}
          color1={game.homeColor1}
          color2={game.homeColor2}
          boyut={32}
        />
        <MyAppText numberOfLines={1}>{game.homeName}</MyAppText>
      </div>
      <div role="cell" className={styles.middle}>
        <button
          type="button"
          className={cx(rowPress.button, styles.score)}
          aria-description="opens the game"
        >
          {/* Named by its own content, the sides told inside it unseen, as the game lists are. */}
          <span className="visually-hidden">{`${game.homeName} `}</span>
          {/* A game not played yet shows no score: it is read as "Home vs Away". */}
          <MyAppText style={{ fontWeight: 900 }}>
            {game.score || <span className="visually-hidden">vs</span>}
          </MyAppText>
          {game.ot > 0 ? <MyAppText className={styles.ot}>O.T</MyAppText> : null}
          <span className="visually-hidden">{` ${game.awayName}`}</span>
        </button>
      </div>
      <div
        role="cell"
        className={`${styles.side} ${styles.awaySide}`}
        style={{ opacity: dimmed(opacity.away) }}
      >
        <MyAppText numberOfLines={1}>{game.awayName}</MyAppText>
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
