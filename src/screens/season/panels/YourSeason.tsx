/*
 * Loads a summary of the user's season through the worker and shows it as one card: ranked stats,
 * the club's finish, then the awards or a line saying there were none. The texts come finished
 * from the worker, and nothing is computed here.
 */
import { useScreenData } from '../../../app/flow/useScreenData';
import { api } from '../../../app/worker';
import { MyAppText, RankedStats, SectionCard } from '../../../ui';
import styles from './YourSeason.module.css';

/**
 * Kept outside the component so that `useScreenData` receives the same function on every render.
 */
const loadYourSeason = () => api.yourSeason.load();

/** The user's own season just ended: his scoring with its places, his club's finish, his awards. */
export function YourSeason() {
  const { data } = useScreenData(loadYourSeason);
  // Only the data is looked at, so the card stays away while loading and after a failure, with no
  // loader or message of its own.
  if (!data) return null;
  return (
    <SectionCard title="YOUR SEASON" titleStyle={{ fontWeight: 900 }} contentStyle={{ gap: 10 }}>
      <RankedStats items={data.stats} />
      <div className={styles.line}>
        <MyAppText style={{ fontSize: 14 }}>Finish</MyAppText>
        <MyAppText style={{ fontSize: 14, fontWeight: 900 }}>{data.finish}</MyAppText>
      </div>
      {data.awards.length === 0 ? (
        <MyAppText style={{ fontSize: 14 }}>No awards this season.</MyAppText>
      ) : (
        <ul className={styles.awards} aria-label="Awards this season">
          {data.awards.map((title) => (
            <li key={title}>
              <MyAppText style={{ fontSize: 14, fontWeight: 900 }}>{title}</MyAppText>
            </li>
          ))}
        </ul>
      )}
    </SectionCard>
  );
}
