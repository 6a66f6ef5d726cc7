import { useState } from 'react';
import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import {
  LoadingView,
  MyAppText,
  RankedStats,
  ScreenFrame,
  SectionCard,
  TabStrip,
  rankText,
} from '../../ui';
import { ActionFailed } from '../start/ActionFailed';
import { AwardsList } from './career/AwardsList';
import { AwardsListOther } from './career/AwardsListOther';
import styles from './career/Career.module.css';
import { ChampionRings } from './career/ChampionRings';
import { ContractPanel } from './career/ContractPanel';
import { CareerHistory } from './history/CareerHistory';

const loadCareer = () => api.career.load();

const views = ['Stats', 'Awards', 'History'] as const;

/** The user's contract, titles, statistics with his league places, earnings and awards. */
export function Career() {
  const screen = useScreenData(loadCareer);
  // Switching the view only redraws: the screen loads when its tab is selected.
  const [view, setView] = useState(0);

  const data = screen.data;
  if (!data) {
    return screen.failed ? (
      <ScreenFrame edges={[]} contentStyle={{ justifyContent: 'center' }}>
        <ActionFailed
          message="Your career could not be loaded."
          onRetry={() => void screen.reload()}
        />
      </ScreenFrame>
    ) : (
      <LoadingView />
    );
  }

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
        ) : (
          <CareerHistory />
        )}
      </div>
    </ScreenFrame>
  );
}
