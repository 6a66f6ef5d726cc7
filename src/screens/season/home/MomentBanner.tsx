import { useEffect } from 'react';
import { api } from '../../../app/worker';
import { MyAppText, MyAppView, announce } from '../../../ui';
import type { MomentView } from '../../shared/moments/moments.data';
import styles from './CareerSummary.module.css';

/**
 * The newest milestone not shown before, in one line, told politely to assistive technology.
 * Once shown it counts as seen in the save, so the next visit of Home does not show it again.
 */
export function MomentBanner({ moment }: { moment: MomentView }) {
  useEffect(() => {
    announce(`${moment.text}, ${moment.when}`);
    // Seen is a nicety: a failed write only means the banner may come once more.
    api.moments.seen(moment.id).catch(() => undefined);
  }, [moment]);
  return (
    <MyAppView className={styles.banner}>
      <MyAppText style={{ fontWeight: 900 }} numberOfLines={1}>
        {moment.text} · {moment.when}
      </MyAppText>
    </MyAppView>
  );
}
