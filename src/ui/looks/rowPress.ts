import styles from './Table.module.css';

/**
 * The classes of a row that a tap anywhere opens while a button inside it is the same action
 * for keyboards: the row dims while pressed and rings while the button has the focus; the
 * button lays out its content as a flex row of its own and draws nothing else.
 */
export const rowPress = { row: styles.pressable, button: styles.press } as const;
