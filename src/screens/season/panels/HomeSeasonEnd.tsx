/*
 * Loads the season's awards through the worker and lays them out in the rows the data comes in.
 * Until there is data it shows either a loader or an error with a retry button. A tile with a
 * route becomes pressable and opens that route for its award and the loaded year; the others are
 * plain cells.
 */
import { useNav } from '../../../app/navigation';
import { useScreenData } from '../../../app/flow/useScreenData';
import { api } from '../../../app/worker';
import { LoadingView, MyAppButton, MyAppText, MyAppView, Pressable } from '../../../ui';
import { AwardUI } from './AwardUI';
import styles from './HomeSeasonEnd.module.css';
import type { AwardTile } from '../../shared/seasonEnd.data';

/** The season's nine awards as tiles; each opens its award's full ranking. */
export function HomeSeasonEnd() {
  const nav = useNav();
  const { data, loading, failed, reload } = useScreenData(() => api.seasonEnd.load());

  // The error waits for `loading` to end, so pressing "Try Again" brings the loader back in place
  // of the old message.
  if (failed && !loading) {
    return (
      <MyAppView className={styles.problem}>
        <MyAppText style={{ fontSize: 14, textAlign: 'center' }}>
          The awards could not be loaded.
        </MyAppText>
        <MyAppButton onPress={reload}>Try Again</MyAppButton>
      </MyAppView>
    );
  }
  if (loading || !data) {
    return (
      <div className={styles.busy}>
        <LoadingView />
      </div>
    );
  }

  // The year comes from the loaded data, so the table opened belongs to the same season as the
  // tiles.
  const open = (tile: AwardTile) => {
    if (tile.route) nav.open(tile.route, { award: tile.award, year: data.year });
  };
  return (
    <div className={styles.grid}>
      {data.rows.map((row, index) => (
        <div key={index} className={styles.row}>
          {row.map((tile) =>
            tile.route ? (
              <Pressable
                key={tile.award}
                className={styles.cell}
                onPress={() => open(tile)}
                hint="opens the award table"
              >
                <AwardUI tile={tile} />
              </Pressable>
            ) : (
              <div key={tile.award} className={styles.cell}>
                <AwardUI tile={tile} />
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
