import { useEffect, useRef, useState } from 'react';
import rateUsPicture from '../../assets/images/icons/rateus.svg';
import { rateApp } from '../rating';
import { MyAppText, SimpleIcon, useCloseOnBack } from '../../ui';
import { useNav, type RouteName } from '../navigation';
import styles from './Menu.module.css';

interface Props {
  visible: boolean;
  setVisible(visible: boolean): void;
}

interface Entry {
  title: string;
  icon: string;
  route: RouteName;
}

const entries: readonly Entry[] = [
  { title: 'All Players', icon: 'menu_allplayers', route: 'All Players' },
  { title: 'Injured Players', icon: 'menu_injuredplayers', route: 'Injured Players' },
  { title: 'Legends', icon: 'menu_legends', route: 'Legends' },
  { title: 'Season Transfers', icon: 'menu_seasontransfers', route: 'Season Transfers' },
  { title: 'Last Champions', icon: 'menu_lastchampions', route: 'Last Champions' },
  { title: 'Achievements', icon: 'menu_achievements', route: 'Achievements' },
  { title: 'Contact Us', icon: 'menu_contactus', route: 'Contact Us' },
  { title: 'Other Games', icon: 'menu_othergames', route: 'Other Games' },
  { title: 'Careers', icon: 'menu_legends', route: 'Careers' },
  { title: 'Settings', icon: 'menu_settings', route: 'Settings' },
];

/** How long the panel takes to slide; the stylesheet's transitions last as long. */
const slideMs = 220;

/**
 * The side menu: a modal panel that slides in from the left over a dimmed screen. It stays open
 * while it slides out, then closes.
 */
export function Menu({ visible, setVisible }: Props) {
  const nav = useNav();
  const ref = useRef<HTMLDialogElement>(null);
  // Set one frame after the dialog opened, so the panel slides in instead of appearing.
  const [armed, setArmed] = useState(false);
  const shown = visible && armed;

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (visible) {
      if (!dialog.open) dialog.showModal();
      const frame = requestAnimationFrame(() => setArmed(true));
      return () => cancelAnimationFrame(frame);
    }
    if (!dialog.open) return;
    const timer = setTimeout(() => {
      dialog.close();
      setArmed(false);
    }, slideMs);
    return () => clearTimeout(timer);
  }, [visible]);

  const close = () => setVisible(false);
  useCloseOnBack(visible, close);

  // The chosen screen comes in over the frame at once: the menu goes without sliding out, so
  // that its modal layer never holds the new screen's first taps. The screen is opened first,
  // so that a load its tap starts is asked for before the page works on closing the menu.
  const open = (route: RouteName) => {
    nav.open(route);
    ref.current?.close();
    setArmed(false);
    close();
  };

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      data-shown={shown}
      aria-label="Menu"
      onCancel={(event) => {
        // Escape and the system back slide the menu out like every other way of closing it.
        event.preventDefault();
        close();
      }}
    >
      <div className={styles.backdrop} onClick={close} aria-hidden="true" />
      <div className={styles.panel}>
        <div className={styles.head}>
          <button type="button" className={styles.close} onClick={close} aria-label="Close menu">
            <SimpleIcon icon="close" width={16} height={16} />
          </button>
        </div>
        <nav className={styles.list}>
          {entries.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className={styles.entry}
              onClick={() => open(entry.route)}
            >
              <SimpleIcon icon={entry.icon} width={24} height={24} />
              <MyAppText numberOfLines={1}>{entry.title}</MyAppText>
            </button>
          ))}
          <button type="button" className={styles.rate} onClick={rateApp}>
            <SimpleIcon icon="heart" width={24} height={24} />
            <MyAppText style={{ textAlign: 'center' }}>Did you enjoy our game?</MyAppText>
            <img
              src={rateUsPicture}
              width={200}
              height={130}
              alt=""
              className={styles.ratePicture}
            />
          </button>
        </nav>
      </div>
    </dialog>
  );
}
