import { useEffect, useState } from 'react';
import { onNotice } from './notice';
import styles from './NoticeHost.module.css';

/** How long a notice stays: long enough to read its one line. */
const shownMs = 4_000;

/** Where `tellNotice` lines appear: one at a time, at the foot of the screen. */
export function NoticeHost() {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => onNotice(setText), []);

  useEffect(() => {
    if (text === null) return;
    const timer = setTimeout(() => setText(null), shownMs);
    return () => clearTimeout(timer);
  }, [text]);

  return (
    // Drawn only: `tellNotice` reads the line out through the app's live region.
    <div className={styles.host} aria-hidden="true">
      {text === null ? null : <p className={styles.notice}>{text}</p>}
    </div>
  );
}
