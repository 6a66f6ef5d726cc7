/*
 * Draws the profile of the player whose id is in the route. The outer component loads the view
 * through the worker and sets the app bar; the inner one is mounted once there is a view, so it
 * can read its fields without null checks. The inner one also holds the selected tab, whose index
 * picks the body under the strip. A view without a club still has a team, so the colours work for
 * a retired player while the club parts are left out.
 */
import { useState } from 'react';
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader, useNav, useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import {
  MyAppText,
  MyAppView,
  OverallUI,
  Pressable,
  RankedStats,
  SectionCard,
  TabStrip,
} from '../../../ui';
import { AwardsList } from '../../shared/AwardsList';
import { AwardsListOther } from '../../shared/AwardsListOther';
import { ChampionRings } from '../../shared/ChampionRings';
import { ContractPanel } from '../../shared/ContractPanel';
import { GameLog } from '../../shared/gameLog/GameLog';
import { CareerHistory } from '../../shared/history/CareerHistory';
import { DetailFrame } from '../DetailFrame';
import styles from './PlayerDetail.module.css';
import type { PlayerDetailView } from './playerDetail.data';

/**
 * The screen body is chosen by position in this list. The user's list begins with the same two
 * entries, so indexes 0 and 1 mean the same for both.
 */
const tabs = ['Stats', 'Awards'] as const;
/** Only the user's own player (id 0) has a season-by-season history and a log of his games. */
const userTabs = [...tabs, 'History', 'Games'] as const;

/** Any player's profile: club and contract, titles, scoring with league places, awards. */
export function PlayerDetail() {
  const { id } = useRouteParams<'Player Detail'>();
  // Compared with undefined and null instead of tested for truth, because 0 is a real id: the
  // user's own player. Without an id the loader resolves to null and the pending state stays on
  // screen.
  const hasId = id !== undefined && id !== null;
  const { data, loading, reload } = useScreenData(
    () => (hasId ? api.playerDetail.load(id) : Promise.resolve(null)),
    id,
  );
  // Called before the early return so that the hooks run in the same order on every render. Until
  // the view arrives both title and colour are undefined.
  useHeader({ title: data?.adsoyad, color: data?.team.color1 });
  if (!data) return <LoadPending screen={{ loading, reload }} />;
  return <PlayerDetailBody view={data} />;
}

/**
 * The club is null when the player's teamID is 0; then the identity line, the overall badge, the
 * contract panel and the season card are skipped. Career stats, earnings and awards do not depend
 * on it.
 */
function PlayerDetailBody({ view }: { view: PlayerDetailView }) {
  const nav = useNav();
  // Index into the tab strip: 0 is Stats, 1 Awards, 2 History, and the last branch takes 3, Games.
  // Reordering the tab lists means reordering these branches too. History and Games are given no
  // player id, so they are offered only when the view's id is 0.
  const [tab, setTab] = useState(0);
  const { club, team } = view;
  return (
    <DetailFrame>
      <MyAppView className={styles.identity}>
        <div className={styles.who}>
          <MyAppText style={{ fontSize: 20, fontWeight: 900 }}>{view.adsoyad}</MyAppText>
          {club ? <MyAppText style={{ fontSize: 14 }}>{club.identityLine}</MyAppText> : null}
        </div>
        {club ? <OverallUI deger={club.overall} boyut={48} /> : null}
      </MyAppView>
      {club ? (
        <Pressable
          onPress={() => nav.open('Team Detail', { id: team.id })}
          hint="opens team detail"
        >
          <ContractPanel
            team={team}
            contractText={club.contractText}
            salaryText={club.salaryText}
          />
        </Pressable>
      ) : null}
      {/* The rings' title is larger here than on the career screen. */}
      {view.champs > 0 ? (
        <div style={{ ['--text-size' as string]: '1.25rem' }}>
          <ChampionRings champs={view.champs} />
        </div>
      ) : null}
      <TabStrip
        tabs={view.id === 0 ? userTabs : tabs}
        selected={tab}
        onSelect={setTab}
        color={team.color1}
      />
      {tab === 0 ? (
        <>
          {club ? (
            <SectionCard title={club.seasonTitle} titleStyle={{ fontWeight: 900 }}>
              <RankedStats items={club.season} />
            </SectionCard>
          ) : null}
          <SectionCard title="CAREER STATS" titleStyle={{ fontWeight: 900 }}>
            <RankedStats items={view.career} />
          </SectionCard>
          <SectionCard title="CAREER EARNINGS" titleStyle={{ fontWeight: 900 }}>
            <RankedStats items={[view.earnings]} />
          </SectionCard>
          <AwardsList playerID={view.id} />
        </>
      ) : tab === 1 ? (
        <AwardsListOther playerID={view.id} />
      ) : tab === 2 ? (
        <CareerHistory />
      ) : (
        <GameLog color={team.color1} />
      )}
    </DetailFrame>
  );
}
