/*
 * Draws a playoff series as one pressable card that opens the series by its id. The stored score
 * is split once into win texts and "out" flags, and the same line component then draws the home
 * side above the away side.
 */
import { useNav } from '../../app/navigation';
import type { Playoff } from '../../store/schema';
import { Divider, MyAppText, MyAppView, Pressable, TeamLogoUI, colors, dimmed } from '../../ui';
import { seriesLines } from './bracket';
import styles from './HomePlayoff.module.css';

export interface HomePlayoffTabProps {
  series: Playoff;
}

/** One series as two lines, each team with its seed and its wins; opens the series. */
export function HomePlayoffTab({ series }: HomePlayoffTabProps) {
  const nav = useNav();
  // A score of "4-2" gives "4" and "2" and marks the away side out, since 4 is above both 3 and 2.
  // An empty score gives "0" on both lines with neither side out.
  const lines = seriesLines(series.score);
  return (
    <Pressable onPress={() => nav.open('Playoff View', { id: series.id })} hint="opens the series">
      <MyAppView className={styles.series}>
        <SeriesLine
          name={series.homeName}
          color1={series.homeColor1}
          color2={series.homeColor2}
          seed={series.homeSeason}
          wins={lines.homeWins}
          out={lines.homeOut}
        />
        <Divider />
        <SeriesLine
          name={series.awayName}
          color1={series.awayColor1}
          color2={series.awayColor2}
          seed={series.awaySeason}
          wins={lines.awayWins}
          out={lines.awayOut}
        />
      </MyAppView>
    </Pressable>
  );
}

interface SeriesLineProps {
  name: string;
  color1: string;
  color2: string;
  seed: number;
  /**
   * Text rather than a number, because it is drawn just as it was split from the score.
   */
  wins: string;
  out: boolean;
}

function SeriesLine({ name, color1, color2, seed, wins, out }: SeriesLineProps) {
  return (
    <div className={styles.line} style={out ? { opacity: dimmed(0.4) } : undefined}>
      <TeamLogoUI isim={name} color1={color1} color2={color2} boyut={30} />
      <MyAppText numberOfLines={1} className={styles.name} style={{ fontSize: 15 }}>
        {name} ({seed})
      </MyAppText>
      <div className={styles.wins}>
        <MyAppText style={{ color: colors.black, fontSize: 16, fontWeight: 900 }}>{wins}</MyAppText>
      </div>
    </div>
  );
}
