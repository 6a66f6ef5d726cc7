/*
 * Shows the player's overall and a row for each skill, with its level and a button that buys the
 * next raise. Rows, prices and overall all come from `api.skills.load`; an upgrade goes through
 * `action.run` with `reload`, so the screen shows new figures only once they have been loaded
 * again. Coming back into focus reloads too, because the Skates screen opened from here changes
 * the same money and overall.
 */
import { ActionFailure } from '../../app/flow/FailureNotice';
import { LoadPending } from '../../app/flow/LoadPending';
import { useAction } from '../../app/flow/useAction';
import { useScreenData } from '../../app/flow/useScreenData';
import { useFocusEffect, useHeader, useNav } from '../../app/navigation';
import { api } from '../../app/worker';
import {
  announce,
  textColors,
  MyAppButton,
  MyAppText,
  MyAppView,
  Pressable,
  ScreenFrame,
  colors,
  showAlert,
} from '../../ui';
import { HomeEkipman } from '../shared/HomeEkipman';
import { HomePara } from '../shared/HomePara';
import styles from './Skills.module.css';

/**
 * One function for the life of the module, so the loader does not change from render to render.
 */
const loadSkills = () => api.skills.load();

/** Where the user spends his money on his player's six skills. */
export function Skills() {
  const nav = useNav();
  const screen = useScreenData(loadSkills);
  const action = useAction();
  const data = screen.data;
  // Runs before the data is there as well, hence the optional colour.
  useHeader({ color: data?.teamColor });
  const { reload } = screen;
  // Back from the skates shop: the money and the overall have changed.
  useFocusEffect(() => void reload());

  // Placed after every hook, the focus effect included, because React needs them called in the
  // same order on each render.
  if (!data) return <LoadPending screen={screen} message="Your skills could not be loaded." />;

  // A row's `affordable` only picks green or red for its button. A red one can still be pressed,
  // and the refusal then comes back with a message.
  const handleYukselt = (row: (typeof data.rows)[number]) =>
    action.run(async () => {
      // Sends the skill's field name alone, without the price shown, which dates from the last
      // load.
      const outcome = await api.skills.upgrade(row.field);
      if (outcome.status === 'refused') void showAlert('!', outcome.message);
      else announce(`${row.label} bought for $${row.priceText}`);
    }, reload);

  // The overall arrives in two parts, joined around a dot with no padding here: 71 and "05" read
  // 71.05, but a bare 5 would read 71.5. The failure notice retries by loading again, not by
  // repeating the upgrade.
  return (
    <ScreenFrame edges={[]} contentStyle={{ gap: 10 }} busy={action.busy || screen.loading}>
      <div className={styles.panelRow}>
        <HomePara settings={data.settings} />
      </div>
      <div className={styles.panelRow}>
        <Pressable onPress={() => nav.open('Skates')} hint="opens Skates" style={{ flex: '1 1 0' }}>
          <HomeEkipman settings={data.settings} />
        </Pressable>
      </div>
      <MyAppView
        className={styles.overall}
        aria-label={`Overall ${data.overall.whole}.${data.overall.hundredths}`}
      >
        <MyAppText style={{ fontSize: 20, fontWeight: 900 }}>Overall</MyAppText>
        <MyAppText
          style={{ fontSize: 24, lineHeight: 30, fontWeight: 900, color: textColors.green }}
        >
          {data.overall.whole}
          <sup className={styles.hundredths}>.{data.overall.hundredths}</sup>
        </MyAppText>
      </MyAppView>
      {data.rows.map((row) => (
        <MyAppView key={row.field} className={styles.skill}>
          <MyAppText className={styles.skillLabel} numberOfLines={1}>
            {row.label}
          </MyAppText>
          <MyAppButton
            className={styles.price}
            style={{ background: row.affordable ? colors.green : colors.red }}
            onPress={() => handleYukselt(row)}
            aria-label={`${row.label}: $${row.priceText}`}
          >
            {`$${row.priceText}`}
          </MyAppButton>
          <MyAppText
            className={styles.level}
            style={{ fontSize: 24, lineHeight: 30, fontWeight: 900, color: colors.white }}
          >
            {row.level}
          </MyAppText>
        </MyAppView>
      ))}
      <ActionFailure action={action} message="The skill could not be raised." onRetry={reload} />
    </ScreenFrame>
  );
}
