/*
 * Shows the careers kept on the device and lets the player open, add or delete one. `Careers`
 * loads the open career's data from the worker, and `CareerList` joins it with the index kept on
 * the device to make the rows. Every change goes through `guarded`, which holds the busy layer and
 * reports failures. Opening or adding a career then restarts the app, while deleting one only
 * reloads this screen.
 */
import { readCareerIndex, type CareerEntry } from '../../platform/careerIndex';
import {
  IconUlke,
  MyAppButton,
  MyAppText,
  MyAppView,
  ScreenFrame,
  colors,
  cssColor,
  showAlert,
} from '../../ui';
import { storageFullName } from '../../worker/storageMessages';
import { useAppContext } from '../AppContext';
import { pageFrame } from '../contact/pageFrame';
import { LoadPending } from '../flow/LoadPending';
import { useAction, type Action } from '../flow/useAction';
import { useScreenData } from '../flow/useScreenData';
import { useHeader } from '../navigation';
import { api } from '../worker';
import { careersFullText, deleteCareer, playCareer, startNewCareer } from './careerFlows';
import type { CareersData } from './careers.data';
import styles from './Careers.module.css';

const loadCareers = () => api.careers.load();

/** A career's name on the screen: its player's, or what it awaits while it has none. */
const shownName = (career: CareerEntry) => career.summary?.name ?? 'New player';

/**
 * The time is written when a career is left for another, so one that has not yet been left has
 * none and reads "never". Otherwise the date follows the browser's own locale.
 */
const lastPlayedText = (at: number | undefined) =>
  at === undefined
    ? 'Last played: never'
    : `Last played: ${new Date(at).toLocaleString(undefined, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      })}`;

/**
 * Runs a step that changes the device's careers under the screen's busy layer; its failure is
 * told here (a full device has had its alert already) and changes nothing.
 */
function guarded(action: Action, failure: string, steps: () => Promise<void>): Promise<void> {
  // The catch sits inside the step given to `run`, so a failure ends here and the caller's promise
  // does not reject. Whatever follows the failing line in `steps`, such as `restart()`, is
  // skipped.
  return action.run(async () => {
    try {
      await steps();
    } catch (error) {
      console.error(failure, error);
      // An error with the storage-full name is only logged here, to spare the player a second
      // alert for one failure.
      if (!(error instanceof Error && error.name === storageFullName)) void showAlert('!', failure);
    }
  });
}

/** The route "Careers": every career the device keeps, the one played first. */
export function Careers() {
  const screen = useScreenData(loadCareers);
  useHeader({ color: screen.data?.color });
  if (!screen.data) return <LoadPending screen={screen} />;
  return <CareerList data={screen.data} reload={() => void screen.reload()} />;
}

function CareerList({ data, reload }: { data: CareersData; reload(): void }) {
  const { restart } = useAppContext();
  const action = useAction();
  const color = cssColor(data.color);
  // Read again on each render, so a career unlisted by `deleteCareer` is gone from the rows at the
  // next one.
  const index = readCareerIndex();
  // The open career's summary comes from the worker because its line in the index is refreshed
  // only when it is left. With Aino open since day 1, the index may still lack her name while
  // `data.summary` has it. Null becomes undefined, which `CareerEntry` uses for a career without a
  // player.
  const current: CareerEntry = { id: index.current, summary: data.summary ?? undefined };
  // The open career is taken out here because it has its own row at the top; left in, it would
  // appear twice, and with a Delete button.
  const others = index.careers.filter((career) => career.id !== index.current);

  const play = (id: number) =>
    guarded(action, 'The career could not be opened.', async () => {
      // The index names the new career as current by the time this resolves, so the restart must
      // come after it to open the right save.
      await playCareer(id);
      restart();
    });

  const newCareer = () =>
    guarded(action, 'The new career could not be made.', async () => {
      // False means that the device already keeps its full number of careers; nothing was made,
      // and the app stays on the open career. Other failures throw and are reported by `guarded`.
      if (!(await startNewCareer())) return void showAlert('!', careersFullText);
      restart();
    });

  const remove = (career: CareerEntry) =>
    showAlert('Warning', `The career of ${shownName(career)} will be deleted. Are you sure?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes!',
        style: 'destructive',
        // Deleting starts only from this button; "Cancel" has no handler and so leaves everything
        // as it is.
        onPress: () =>
          void guarded(action, 'The career could not be deleted.', async () => {
            // The career leaves the index before its save is removed, so the reload after it draws
            // the list without that row.
            await deleteCareer(career.id);
            reload();
          }),
      },
    ]);

  return (
    <ScreenFrame {...pageFrame} busy={action.busy}>
      <MyAppView className={styles.panel}>
        <ul className={styles.list} aria-label="Careers">
          <CareerRow career={current} playing />
          {others.map((career) => (
            <CareerRow key={career.id} career={career}>
              <MyAppButton
                onPress={() => void play(career.id)}
                style={{ background: color }}
                aria-label={`Play ${shownName(career)}`}
              >
                Play
              </MyAppButton>
              <MyAppButton
                onPress={() => void remove(career)}
                style={{ background: colors.red }}
                aria-label={`Delete ${shownName(career)}`}
              >
                Delete
              </MyAppButton>
            </CareerRow>
          ))}
        </ul>
        <MyAppButton onPress={() => void newCareer()} style={{ background: color }}>
          New Career
        </MyAppButton>
      </MyAppView>
    </ScreenFrame>
  );
}

function CareerRow({
  career,
  playing = false,
  children,
}: {
  career: CareerEntry;
  playing?: boolean;
  /**
   * The buttons of the row. The career being played gets none, so it can be neither opened again
   * nor deleted from here.
   */
  children?: React.ReactNode;
}) {
  // Missing for a career that has no player yet: the row then shows "New player" without flag or
  // club line. An empty `club` in a summary that does exist reads "No Team".
  const summary = career.summary;
  return (
    <li className={styles.row} aria-current={playing ? 'true' : undefined}>
      <div className={styles.about}>
        <div className={styles.name}>
          {summary ? <IconUlke icon={summary.flag} size={20} /> : null}
          <MyAppText style={{ fontSize: 14, fontWeight: 900 }}>{shownName(career)}</MyAppText>
        </div>
        {summary ? (
          <MyAppText style={{ fontSize: 12, opacity: 0.85 }}>
            {`${summary.club || 'No Team'} · Season ${summary.season} · Age ${summary.age}`}
          </MyAppText>
        ) : null}
        <MyAppText style={{ fontSize: 12, opacity: 0.85 }}>
          {playing ? 'Playing now' : lastPlayedText(career.lastPlayed)}
        </MyAppText>
      </div>
      {children ? <div className={styles.buttons}>{children}</div> : null}
    </li>
  );
}
