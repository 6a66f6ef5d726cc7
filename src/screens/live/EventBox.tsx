import { useEffect, useState } from 'react';
import { MyAppText, SimpleIcon, cx } from '../../ui';
import type { LiveEvent } from './liveMatch';
import styles from './EventBox.module.css';

/** The puck reaches the goal at 3000 of the sequence's 3200, and the goal is shown at 3200. */
const puckRunMs = 3000;
const goalShownMs = 3200;
const flashMs = 1500;
/**
 * A goal's box switches between white and the team colour. At a switch every 250 ms it shows
 * three white pulses over its 1500 ms and never more than two full flashes in any second, well
 * under the three a second beyond which a flash this large can set off a seizure.
 */
const flashSwitchMs = 250;

export interface EventBoxProps {
  event: LiveEvent;
  /** The attacking team's name and `color1`. */
  teamName: string;
  color: string;
  /** A goal's box settles in the home team's colour once its flashing is over. */
  homeColor: string;
  scale: number;
}

type Phase = 'attack' | 'flash' | 'settled';

/**
 * A dangerous attack or a goal on screen: the puck runs along a bar towards the goal; a goal
 * reaches it, turns into "GOAAAAALLLL!!!" and flashes. The box is drawn anew for each sequence.
 * The puck and the flashing are CSS animations of transform and opacity, which the compositor
 * runs, so the clock's ticks never make them stutter. The box is no live region of its own: a
 * goal is told once, through the app's one live region, when its sequence ends.
 */
export function EventBox({ event, teamName, color, homeColor, scale }: EventBoxProps) {
  const [phase, setPhase] = useState<Phase>('attack');
  useEffect(() => {
    if (event.kind !== 'goal') return;
    const toFlash = setTimeout(() => setPhase('flash'), goalShownMs * scale);
    const toSettled = setTimeout(() => setPhase('settled'), (goalShownMs + flashMs) * scale);
    return () => {
      clearTimeout(toFlash);
      clearTimeout(toSettled);
    };
  }, [event, scale]);

  const run = { animationDuration: `${puckRunMs * scale}ms` };
  return (
    <div
      className={cx(styles.box, phase === 'flash' && styles.flashing)}
      style={{ background: phase === 'settled' ? homeColor : color }}
      data-event-box=""
    >
      {phase === 'flash' ? (
        <div
          className={styles.flash}
          style={{
            animationDuration: `${2 * flashSwitchMs * scale}ms`,
            // Whole cycles only, ending on the colour: no glimpse of white as the box settles.
            animationIterationCount: flashMs / (2 * flashSwitchMs),
          }}
          aria-hidden="true"
        />
      ) : null}
      <MyAppText className={styles.team} style={{ fontWeight: 900 }} numberOfLines={1}>
        {teamName}
      </MyAppText>
      <MyAppText className={styles.text} style={{ fontWeight: 900 }}>
        {phase === 'attack' ? 'Dangerous Attack' : 'GOAAAAALLLL!!!'}
      </MyAppText>
      {phase === 'attack' ? (
        <div className={styles.bar} aria-hidden="true">
          <div className={styles.track}>
            <div className={styles.rail}>
              <div className={styles.fill} style={run} />
            </div>
            <div className={styles.lane}>
              <div className={styles.runner} style={run}>
                <SimpleIcon icon="puck" width={22} height={22} />
              </div>
            </div>
          </div>
          <SimpleIcon icon="kale" width={30} height={30} />
        </div>
      ) : null}
    </div>
  );
}
