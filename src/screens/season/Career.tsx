import { useState } from 'react';
import { LoadPending } from '../../app/flow/LoadPending';
import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import { MyAppText, RankedStats, ScreenFrame, SectionCard, TabStrip, rankText } from '../../ui';
import { AwardsList } from '../shared/AwardsList';
import { AwardsListOther } from '../shared/AwardsListOther';
import styles from '../shared/Career.module.css';
import { ChampionRings } from '../shared/ChampionRings';
import { ContractPanel } from '../shared/ContractPanel';
import { GameLog } from '../shared/gameLog/GameLog';
import { CareerHistory } from '../shared/history/CareerHistory';

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const loadCareer = () => api.career.load();

const views = ['Stats', 'Awards', 'History', 'Games'] as const;

/** The user's contract, titles, statistics with his league places, earnings and awards. */
export function Career() {
  const screen = useScreenData(loadCareer);
  // Switching the view only redraws: the screen loads when its tab is selected.
  const [view, setView] = useState(0);

  const data = screen.data;
  if (!data) return <LoadPending screen={screen} message="Your career could not be loaded." />;

  return (
    <ScreenFrame edges={[]}>
      <div className={styles.column}>
        <ContractPanel
          team={data.team}
          contractText={data.contractText}
          salaryText={data.salaryText}
        />
        <ChampionRings champs={data.champs} />
        <TabStrip tabs={views} selected={view} onSelect={setView} color={data.team.color1} />
        {views[view] === 'Stats' ? (
          <>
            <SectionCard title={`${data.yil} SEASON STATS`} titleStyle={{ fontWeight: 900 }}>
              <RankedStats items={data.season} />
            </SectionCard>
            <SectionCard title="CAREER STATS" titleStyle={{ fontWeight: 900 }}>
              <RankedStats items={data.career} />
            </SectionCard>
            <SectionCard title="CAREER EARNINGS" titleStyle={{ fontWeight: 900 }}>
              <div className={styles.earnings}>
                <MyAppText
                  numberOfLines={1}
                  style={{ fontSize: 22, lineHeight: 28, fontWeight: 900 }}
                >
                  ${data.earningsText}
                </MyAppText>
                <MyAppText style={{ fontSize: 20, lineHeight: 30, fontWeight: 900 }}>
                  {rankText(data.earningsRank)}
                </MyAppText>
              </div>
            </SectionCard>
            <AwardsList playerID={data.playerID} />
          </>
        ) : views[view] === 'Awards' ? (
          <AwardsListOther playerID={data.playerID} />
        ) : views[view] === 'History' ? (
          <CareerHistory />
        ) : (
          <GameLog color={data.team.color1} />
        )}
      </div>
    </ScreenFrame>
  );
}
