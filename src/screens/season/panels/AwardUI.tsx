/*
 * Draws one award tile from ready-made data: a strip with the award's name, the winner beneath it,
 * and the user's rank at the foot. It handles no presses itself; `HomeSeasonEnd` wraps it in a
 * pressable cell when the award has a table to open.
 */
import { Divider, MyAppText, MyAppView, TeamLogoUI, colors } from '../../../ui';
import styles from './HomeSeasonEnd.module.css';
import type { AwardTile } from '../../shared/seasonEnd.data';

export interface AwardUIProps {
  tile: AwardTile;
}

/** One award of the season: who won it, and where the user stands in its ranking. */
export function AwardUI({ tile }: AwardUIProps) {
  const { winner } = tile;
  // An award without a winner draws nothing, not even the user's rank. A winner without a team
  // keeps the strip and the rank, but the row with his name is dropped together with the logo.
  if (!winner) return null;
  return (
    <MyAppView className={styles.tile}>
      <div
        className={styles.strip}
        style={{ background: winner.isUser ? colors.green : colors.gray }}
      >
        <MyAppText numberOfLines={1} style={{ fontSize: 13, lineHeight: 16 }}>
          {tile.shortName}
        </MyAppText>
        <MyAppText numberOfLines={1} style={{ fontSize: 11, lineHeight: 13, fontWeight: 900 }}>
          {tile.subtitle}
        </MyAppText>
      </div>
      {winner.team ? (
        <div className={styles.winner}>
          <TeamLogoUI
            isim={winner.team.isim}
            color1={winner.team.color1}
            color2={winner.team.color2}
            boyut={24}
          />
          <MyAppText numberOfLines={1} style={{ fontSize: 12 }}>
            {winner.adsoyad}
          </MyAppText>
        </div>
      ) : null}
      <Divider />
      <div className={styles.rank}>
        <MyAppText style={{ fontSize: 11, fontWeight: 900 }}>Your Rank:</MyAppText>
        <MyAppText style={{ fontSize: 12 }}>{tile.rank}</MyAppText>
      </div>
    </MyAppView>
  );
}
