/*
 * Draws one small panel from four settings fields, with no state of its own. The days left in
 * `helmet_gun` choose between the invitation and the rental; the other three fields are read just
 * for the rental, as border colour, icon and bonus.
 */
import type { Settings } from '../../store/schema';
import { MyAppText, MyAppView, SimpleIcon, colors } from '../../ui';
import styles from './HomePanels.module.css';

/** The best skates of the shop get a gold border. */
const bestSkatesId = 4;

export interface HomeEkipmanProps {
  settings:
    Pick<Settings, 'helmet_id' | 'helmet_gorsel' | 'helmet_ovr' | 'helmet_gun'> | null | undefined;
}

/** The rented skates and the days left, or an invitation to rent some. */
export function HomeEkipman({ settings }: HomeEkipmanProps) {
  if (!settings) return null;
  // Zero and negative values both count as no rental, so the code further down can rely on a
  // positive number of days.
  if (settings.helmet_gun <= 0) {
    return (
      <MyAppView
        className={styles.panel}
        style={{ background: colors.gray, flexDirection: 'row', alignItems: 'center', gap: 10 }}
      >
        <SimpleIcon icon="none" width={40} height={40} />
        <div className={styles.skatesLines}>
          <MyAppText numberOfLines={1}>No Skates?</MyAppText>
          <MyAppText numberOfLines={1} style={{ fontWeight: 900 }}>
            Buy Now!
          </MyAppText>
        </div>
      </MyAppView>
    );
  }
  // The plural choice carries the space before "Left": 1 reads "1 Day Left." and 3 reads "3 Days
  // Left."
  const days = settings.helmet_gun;
  return (
    <MyAppView
      className={styles.panel}
      style={{
        background: colors.gray,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        borderColor: settings.helmet_id === bestSkatesId ? colors.yellow : colors.gray,
      }}
    >
      <SimpleIcon icon={settings.helmet_gorsel} width={50} height={50} />
      <div className={styles.skatesLines}>
        <MyAppText numberOfLines={1} style={{ fontSize: 13, textAlign: 'right' }}>
          {days} Day{days > 1 ? 's ' : ' '}Left.
        </MyAppText>
        <MyAppText numberOfLines={1} style={{ fontWeight: 900, textAlign: 'right' }}>
          +{settings.helmet_ovr} OVR
        </MyAppText>
      </div>
    </MyAppView>
  );
}
