/*
 * Loads the user's achievements and draws one card for each, in the order the loader gives. Until
 * the data arrives `LoadPending` stands in for the list, and the header takes its colour from the
 * same data.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { api } from '../../../app/worker';
import {
  MyAppText,
  MyAppView,
  ScreenFrame,
  SimpleIcon,
  SquareBadge,
  colors,
  surfaces,
} from '../../../ui';
import styles from './Achievements.module.css';

/**
 * Defined outside the component, so each render hands `useScreenData` the same function.
 */
const loadAchievements = () => api.achievements.load();

/** The user's achievements: a check on the reached ones, an hourglass on the open ones. */
export function Achievements() {
  const screen = useScreenData(loadAchievements);
  const data = screen.data;
  // Called ahead of the early return because hooks must run in the same order on every render; the
  // colour is undefined until the data is there.
  useHeader({ color: data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return (
    <ScreenFrame
      edges={['right', 'bottom', 'left']}
      contentStyle={{ gap: 10 }}
      focusable
      aria-label="Achievements"
    >
      {data.rows.map((achievement) => {
        // Only 1 counts as reached; any other value is drawn as open.
        const reached = achievement.durum === 1;
        return (
          <MyAppView
            key={achievement.id}
            className={styles.card}
            style={reached ? { borderColor: surfaces.rowOwn } : undefined}
          >
            <div role="img" aria-label={reached ? 'Reached' : 'Not reached yet'}>
              <SquareBadge
                size={50}
                background={reached ? colors.green : colors.gray}
                style={{ borderRadius: 10 }}
              >
                <SimpleIcon icon={reached ? 'check' : 'hourglass'} width={32} height={32} />
              </SquareBadge>
            </div>
            <div className={styles.texts}>
              <MyAppText style={{ fontSize: 16 }}>{achievement.isim}</MyAppText>
              {achievement.aciklama === '' ? null : (
                <MyAppText style={{ fontSize: 12, opacity: 0.7 }}>{achievement.aciklama}</MyAppText>
              )}
            </div>
          </MyAppView>
        );
      })}
    </ScreenFrame>
  );
}
