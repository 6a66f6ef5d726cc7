import { useNav } from '../../app/navigation';
import { TeamLogoUI, dimmed } from '../../ui';
import { colors } from '../../ui/theme';
import { MyAppText } from '../../ui/widgets/MyAppText';
import { Pressable } from '../../ui/widgets/Pressable';
import type { GameRow } from './gameRow';
import styles from './FixtureTabUIVS.module.css';

/** Full strength for the side with more goals; both sides dimmed for a game that was not needed. */
function sideOpacity(score: string): { home: number; away: number } {
  if (score === '') return { home: 1, away: 1 };
  const [home = 0, away = 0] = score.split('-').map(Number);
  return { home: home > away ? 1 : 0.4, away: away > home ? 1 : 0.4 };
}

/** One game of a day list; a tap opens it in the live screen. */
export function FixtureTabUIVS({ game, index }: { game: GameRow | undefined; index: number }) {
  const nav = useNav();
  if (!game) return null;
  const opacity = sideOpacity(game.score);
  return (
    <Pressable
      className={styles.row}
      // The touchable area stacks its content by default; a game row lays its three parts side by side.
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        background: index % 2 === 1 ? colors.tablo1 : colors.tablo2,
      }}
      onPress={() => nav.open('Live', { id: game.id })}
      hint="opens the game"
    >
      <div className={styles.side} style={{ opacity: dimmed(opacity.home) }}>
        <TeamLogoUI
          isim={game.homeName}
          color1={game.homeColor1}
          color2={game.homeColor2}
          boyut={32}
        />
        <MyAppText numberOfLines={1}>{game.homeName}</MyAppText>
      </div>
      <div className={styles.middle}>
        {/* A game not played yet shows no score: it is read as "Home vs Away". */}
        <MyAppText style={{ fontWeight: 900 }}>
          {game.score || <span className="visually-hidden">vs</span>}
        </MyAppText>
        {game.ot > 0 ? <MyAppText className={styles.ot}>O.T</MyAppText> : null}
      </div>
      <div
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
    </Pressable>
  );
}
