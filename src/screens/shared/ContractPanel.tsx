/*
 * Lays out the club's logo and name beside the yearly salary, showing both texts as the caller
 * formatted them.
 */
import type { Teams } from '../../store/schema';
import { MyAppText, MyAppView, TeamLogoUI } from '../../ui';
import styles from './Career.module.css';

export interface ContractPanelProps {
  team: Pick<Teams, 'isim' | 'color1' | 'color2'>;
  /**
   * Goes in the brackets after "Yearly Salary", so it should come without brackets of its own.
   */
  contractText: string;
  /**
   * The panel puts the dollar sign in front, so pass the amount without one: "1,000,000" shows as
   * "$1,000,000".
   */
  salaryText: string;
}

/** The club the user plays for and what it pays him a year. */
export function ContractPanel({ team, contractText, salaryText }: ContractPanelProps) {
  return (
    <MyAppView className={styles.contract}>
      <div className={styles.club}>
        <TeamLogoUI isim={team.isim} color1={team.color1} color2={team.color2} boyut={50} />
        <MyAppText numberOfLines={2} style={{ fontWeight: 900 }}>
          {team.isim}
        </MyAppText>
      </div>
      <div className={styles.salary}>
        <MyAppText
          numberOfLines={1}
          className={styles.salaryLine}
          style={{ fontSize: 13, opacity: 0.7 }}
        >
          {`Yearly Salary  (${contractText})`}
        </MyAppText>
        <MyAppText numberOfLines={1} style={{ fontSize: 24, lineHeight: 30, fontWeight: 900 }}>
          ${salaryText}
        </MyAppText>
      </div>
    </MyAppView>
  );
}
