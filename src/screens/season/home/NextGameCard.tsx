/*
 * Draws the next game as a heading bar over two pressable club sides with a middle column between
 * them. The flat `team1_` and `team2_` fields of `NextGame` are first turned into two `Side`
 * values, so that one component can draw both clubs. Whether the game has a series decides the
 * middle column and the records together.
 */
import { MyAppText, MyAppView, Pressable, TeamLogoUI, textColors } from '../../../ui';
import type { NextGame } from '../home.data';
import { HeadingBar } from './HeadingBar';
import styles from './home.module.css';

export interface NextGameCardProps {
  game: NextGame;
  yil: number;
  /** The user's last season has come: the heading says so. */
  finalSeason: boolean;
  /** The user's team colour, for the fixture button. */
  color: string;
  onFixture(): void;
  onTeam(teamID: number): void;
}

/**
 * One club's half of the card, free of the `team1_` and `team2_` prefixes.
 */
interface Side {
  id: number;
  isim: string;
  color1: string;
  color2: string;
  /**
   * Wins and losses as ready text, such as "10 - 5".
   */
  record: string;
  /**
   * Conference place as ready text, such as "East #3".
   */
  position: string;
}

/**
 * Team 1 is the game's home team and is drawn first. The series score is already turned to its
 * view, so "3-1" reads in the same order as the two sides; swapping the sides here would make it
 * wrong.
 */
const home = (game: NextGame): Side => ({
  id: game.team1_id,
  isim: game.team1_isim,
  color1: game.team1_color1,
  color2: game.team1_color2,
  record: game.team1_score,
  position: game.team1_lig,
});

const away = (game: NextGame): Side => ({
  id: game.team2_id,
  isim: game.team2_isim,
  color1: game.team2_color1,
  color2: game.team2_color2,
  record: game.team2_score,
  position: game.team2_lig,
});

/** The user's team's next game: both clubs and, between them, the day or the series. */
export function NextGameCard({
  game,
  yil,
  finalSeason,
  color,
  onFixture,
  onTeam,
}: NextGameCardProps) {
  // With a series, the middle shows its stage and score and both sides drop their season record.
  // Without one, it shows the current day, so day 12 reads "12/82", above "VS".
  const playoff = game.playoff !== null;
  return (
    <MyAppView style={{ padding: 0, overflow: 'hidden' }}>
      <HeadingBar
        title={
          <>
            <MyAppText style={{ fontWeight: 900 }}>{yil}</MyAppText>
            {finalSeason ? (
              <MyAppText numberOfLines={1} style={{ color: textColors.green, fontWeight: 900 }}>
                Final Season
              </MyAppText>
            ) : null}
          </>
        }
        action={{ label: 'Go to Fixture', color, onPress: onFixture }}
      />
      <div className={styles.gameBody}>
        <TeamSide side={home(game)} withRecord={!playoff} onPress={onTeam} />
        <div className={styles.middle}>
          {playoff ? (
            <>
              <MyAppText style={{ color: textColors.green, fontSize: 14, fontWeight: 900 }}>
                {`PLAYOFF ${game.stage}`}
              </MyAppText>
              <MyAppText style={{ fontSize: 30, lineHeight: 36, fontWeight: 900 }}>
                {game.seriesScore}
              </MyAppText>
            </>
          ) : (
            <>
              <MyAppText style={{ fontSize: 14, opacity: 0.7 }}>{`${game.hafta}/82`}</MyAppText>
              <MyAppText style={{ fontSize: 24, lineHeight: 29, fontWeight: 900 }}>VS</MyAppText>
            </>
          )}
        </div>
        <TeamSide side={away(game)} withRecord={!playoff} onPress={onTeam} />
      </div>
    </MyAppView>
  );
}

interface TeamSideProps {
  side: Side;
  /**
   * False in a series, where the middle column carries the score that counts.
   */
  withRecord: boolean;
  onPress(teamID: number): void;
}

/**
 * The whole side is one press target and reports its own `side.id`, so both sides can share the
 * same `onTeam` handler.
 */
function TeamSide({ side, withRecord, onPress }: TeamSideProps) {
  return (
    <Pressable className={styles.side} onPress={() => onPress(side.id)} hint="opens team detail">
      <div className={styles.sideInner}>
        <TeamLogoUI isim={side.isim} color1={side.color1} color2={side.color2} boyut={60} />
        <MyAppText numberOfLines={2} style={{ fontSize: 14, fontWeight: 900 }}>
          {side.isim}
          {withRecord ? <span className={styles.record}>{` (${side.record})`}</span> : null}
        </MyAppText>
        <MyAppText numberOfLines={1} style={{ fontSize: 12, opacity: 0.7 }}>
          {side.position}
        </MyAppText>
      </div>
    </Pressable>
  );
}
