/*
 * Shows the item the user has rented and the list of those for sale, each with a button that buys
 * it. The data comes from `api.ekipman.load`, and a purchase goes through `action.run` together
 * with `reload`, so money, current item and list are all drawn from loaded data and none is
 * adjusted on the screen. A refusal is an ordinary outcome shown as an alert, whereas a failed
 * action is left to the notice at the bottom.
 */
import { ActionFailure } from '../../app/flow/FailureNotice';
import { LoadPending } from '../../app/flow/LoadPending';
import { useAction } from '../../app/flow/useAction';
import { useScreenData } from '../../app/flow/useScreenData';
import { useHeader } from '../../app/navigation';
import { api } from '../../app/worker';
import {
  announce,
  textColors,
  MyAppButton,
  MyAppText,
  MyAppView,
  ScreenFrame,
  SectionCard,
  SimpleIcon,
  colors,
  showAlert,
} from '../../ui';
import { HomePara } from '../shared/HomePara';
import styles from './Ekipman.module.css';
import skillStyles from './Skills.module.css';

/**
 * Kept outside the component so that `useScreenData` receives the same function on every render.
 */
const loadEkipman = () => api.ekipman.load();

/**
 * Shared by the current item's bonus and the bonus in each row, which add their own font sizes.
 */
const bonusStyle = { fontWeight: 900, color: textColors.green } as const;

/** The skates shop: a rented pair adds its bonus to the user's overall for ten days. */
export function Ekipman() {
  const screen = useScreenData(loadEkipman);
  const action = useAction();
  const data = screen.data;
  // There is no data until the first load ends, so the header has no team colour until then.
  useHeader({ color: data?.teamColor });
  const { reload } = screen;

  // Must stay below the hooks: React needs the same hooks to run on every render, loaded or not.
  if (!data) return <LoadPending screen={screen} message="The skates could not be loaded." />;

  // The buttons are not disabled by price, so an item the user cannot afford is turned down only
  // by the outcome of the call.
  const buyHelmet = (helmet: (typeof data.helmets)[number]) =>
    action.run(async () => {
      // Only the id is sent; the price on the screen is for display and plays no part in the
      // request.
      const outcome = await api.ekipman.buyHelmet(helmet.id);
      // The alert is not awaited, so the action can finish while it is still open.
      if (outcome.status === 'refused') void showAlert('!', outcome.message);
      else announce(`${helmet.isim} bought for $${helmet.priceText}`);
    }, reload);

  // `helmet_gun` alone decides what the current card shows: at 0 it says there is none, whatever
  // the other `helmet_` fields hold, and at 3 it shows them with "Matches Left: 3".
  const { settings } = data;
  // Busy during a purchase and during any load. The failure notice gets `reload` as its retry, not
  // the purchase, so retrying does not buy a second time.
  return (
    <ScreenFrame edges={[]} contentStyle={{ gap: 10 }} busy={action.busy || screen.loading}>
      <div className={skillStyles.panelRow}>
        <HomePara settings={settings} />
      </div>
      <MyAppView>
        <MyAppText style={{ textAlign: 'center' }}>
          When purchased, these helmets are usable for 10 matches.
        </MyAppText>
      </MyAppView>
      <SectionCard
        title="Current Helmet"
        color={colors.green}
        style={{ borderColor: colors.green }}
        titleStyle={{ fontWeight: 900 }}
      >
        {settings.helmet_gun < 1 ? (
          <MyAppText style={{ textAlign: 'center' }}>You don&apos;t have helmets yet.</MyAppText>
        ) : (
          <div className={styles.rented}>
            <SimpleIcon icon={settings.helmet_gorsel} width={80} height={80} />
            <div className={styles.grow}>
              <MyAppText numberOfLines={1} style={{ fontWeight: 900 }}>
                {settings.helmet_isim}
              </MyAppText>
              <MyAppText numberOfLines={1}>{`Matches Left: ${settings.helmet_gun}`}</MyAppText>
            </div>
            <MyAppText numberOfLines={1} style={{ ...bonusStyle, fontSize: 24, lineHeight: 30 }}>
              {`+${settings.helmet_ovr} OVR`}
            </MyAppText>
          </div>
        )}
      </SectionCard>
      {data.helmets.map((helmet) => (
        <MyAppView key={helmet.id} className={styles.item}>
          <SimpleIcon icon={helmet.gorsel} width={80} height={80} />
          <div className={styles.grow}>
            <MyAppText numberOfLines={1} style={{ fontWeight: 900 }}>
              {helmet.isim}
            </MyAppText>
            <MyAppText numberOfLines={1}>{`$${helmet.priceText}`}</MyAppText>
            <MyAppText numberOfLines={1} style={{ ...bonusStyle, fontSize: 18, lineHeight: 22 }}>
              {`+ ${helmet.overall} Overall`}
            </MyAppText>
          </div>
          <MyAppButton
            className={styles.buy}
            style={{ background: colors.green }}
            onPress={() => buyHelmet(helmet)}
            aria-label={`BUY ${helmet.isim}`}
          >
            BUY
          </MyAppButton>
        </MyAppView>
      ))}
      <ActionFailure action={action} message="The skates could not be rented." onRetry={reload} />
    </ScreenFrame>
  );
}
