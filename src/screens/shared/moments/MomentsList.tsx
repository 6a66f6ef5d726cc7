/*
 * Fetches the career's moments through the worker api and draws them in the order they arrive,
 * keyed by id.
 */
import { useScreenData } from '../../../app/flow/useScreenData';
import { api } from '../../../app/worker';
import { MyAppText } from '../../../ui';
import styles from './Moments.module.css';

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const loadMoments = () => api.moments.list();

/** Every milestone of the career, newest first; nothing while there is none yet. */
export function MomentsList() {
  const { data } = useScreenData(loadMoments);
  // Missing data and an empty list both draw nothing, so no empty labelled list is left on the
  // page.
  if (!data || data.length === 0) return null;
  return (
    <ul className={styles.moments} aria-label="Moments">
      {data.map((moment) => (
        <li key={moment.id} className={styles.moment}>
          <MyAppText style={{ fontWeight: 900, flex: '1 1 auto' }}>{moment.text}</MyAppText>
          <MyAppText style={{ fontSize: 12 }}>{moment.when}</MyAppText>
        </li>
      ))}
    </ul>
  );
}
