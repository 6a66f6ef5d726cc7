/*
 * Shows a short text and the mail link, using the database only for the colour of the header. The
 * load goes through the worker API, and until it yields data the page shows the busy view or a
 * retry. A null answer, given while there is no player with a club, also counts as no data.
 */
import { MyAppText, MyAppView, ScreenFrame } from '../../ui';
import { LoadPending } from '../flow/LoadPending';
import { useScreenData } from '../flow/useScreenData';
import { useHeader } from '../navigation';
import { api } from '../worker';
import styles from './Contact.module.css';
import { ContactMail } from './ContactMail';
import { pageFrame } from './pageFrame';

const loadContact = () => api.contact.load();

/** The route "Contact Us": how to write to the makers. */
export function ContactUs() {
  const screen = useScreenData(loadContact);
  const data = screen.data;
  // Runs before the early return because hooks must be called on every render; the colour is
  // therefore undefined until the data arrives.
  useHeader({ color: data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return (
    <ScreenFrame {...pageFrame}>
      <MyAppView className={styles.panel} style={{ alignItems: 'center' }}>
        <MyAppText style={{ textAlign: 'center', fontSize: 15, lineHeight: 22 }}>
          Quorvel Game 2024 is continuously evolving with your support. We welcome your feedback on
          any errors you encounter in the game or suggestions that could help improve it.
        </MyAppText>
        <ContactMail />
      </MyAppView>
    </ScreenFrame>
  );
}
