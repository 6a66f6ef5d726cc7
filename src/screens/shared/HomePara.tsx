import { dailyBonus, rakam } from '../../engine/rules';
import type { Settings } from '../../store/schema';
import { MyAppText, MyAppView, SimpleIcon, textColors } from '../../ui';
import styles from './HomePanels.module.css';

export interface HomeParaProps {
  settings: Pick<Settings, 'para' | 'maas'> | null | undefined;
}

/** The money balance and the whole daily income: the wage and the bonus paid with it. */
export function HomePara({ settings }: HomeParaProps) {
  if (!settings) return null;
  const money = `$${rakam(settings.para)}`;
  return (
    <MyAppView className={styles.panel}>
      <div className={styles.moneyRow}>
        <SimpleIcon icon="money" width={40} height={40} style={{ flex: '0 0 auto' }} />
        {/* A balance of millions would not fit half a phone's width at full size: the type
            shrinks with the number of characters so that the whole sum stays readable. */}
        <div className={styles.moneyValue} style={{ ['--chars' as string]: money.length }}>
          <MyAppText
            numberOfLines={1}
            style={{
              fontSize: 'min(22px, calc(100cqi * 1.6 / var(--chars)))',
              lineHeight: 28,
              fontWeight: 900,
              textAlign: 'right',
            }}
          >
            {money}
          </MyAppText>
        </div>
      </div>
      <MyAppText
        numberOfLines={1}
        style={{ fontSize: 12, color: textColors.green, textAlign: 'right' }}
      >
        Daily: + ${rakam(settings.maas + dailyBonus)}
      </MyAppText>
    </MyAppView>
  );
}
