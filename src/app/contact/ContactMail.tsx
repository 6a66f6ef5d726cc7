import { appConfig } from '../config';
import styles from './ContactMail.module.css';

/** The makers' address as a link that starts a mail to them. */
export function ContactMail() {
  return (
    <a className={styles.mail} href={`mailto:${appConfig.contactEmail}`}>
      {appConfig.contactEmail}
    </a>
  );
}
