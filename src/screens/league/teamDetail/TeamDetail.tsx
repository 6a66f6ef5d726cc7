/*
 * Draws one team's page from a single view object, loaded through the worker api for the id in the
 * route. The outer component settles the id, the header and the waiting state, and mounts the body
 * only once there is data, so nothing below has to deal with a missing view. The body keeps the
 * selected tab as an index and mounts just the matching panel. The panels get ready-made rows and
 * lists, and sort or filter nothing themselves.
 */
import { useState } from 'react';
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader, useNav, useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import {
  MyAppText,
  MyAppView,
  OverallText,
  OverallUI,
  SectionCard,
  SimpleIcon,
  TabStrip,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  type TableColumn,
  cssColor,
} from '../../../ui';
import { FixtureTabUI } from '../../shared/FixtureTabUI';
import { GameTable, fixtureColumns } from '../../shared/GameTable';
import { DetailFrame } from '../DetailFrame';
import styles from './TeamDetail.module.css';
import type { TeamDetailView } from './teamDetail.data';

/**
 * The body picks its panel by position (0, 1, 2), so a change of order here needs the same change
 * there.
 */
const tabs = ['Roster', 'Latest', 'Champs'] as const;

/**
 * The last three columns are filled from a row's `stats` by position: goals, assists, points. The
 * body cells repeat the width of 40 by hand.
 */
const rosterColumns: readonly TableColumn[] = [
  { title: '#', width: 40 },
  { title: 'Player' },
  { title: 'OV', width: 40 },
  { title: 'G', width: 40 },
  { title: 'A', width: 40 },
  { title: 'P', width: 40 },
];

/** One team at a glance: its strength and payroll, roster, games of the season and titles. */
export function TeamDetail() {
  const { id } = useRouteParams<'Team Detail'>();
  // Compared with undefined and null rather than tested for truth, so that an id of 0 still counts
  // as given.
  const hasId = id !== undefined && id !== null;
  // Without an id the load resolves to null, the same answer as for a team that does not exist,
  // and both end at LoadPending.
  const { data, loading, reload } = useScreenData(
    () => (hasId ? api.teamDetail.load(id) : Promise.resolve(null)),
    id,
  );
  // A hook has to run on each render, so it stands before the early return and copes with data
  // that is not there yet.
  useHeader({ title: data?.team.isim, color: data?.team.color1 });
  if (!data) return <LoadPending screen={{ loading, reload }} />;
  return <TeamDetailBody view={data} />;
}

function TeamDetailBody({ view }: { view: TeamDetailView }) {
  const [tab, setTab] = useState(0);
  const { team } = view;
  return (
    <DetailFrame>
      <MyAppView className={styles.identity}>
        <TeamLogoUI isim={team.isim} color1={team.color1} color2={team.color2} />
        <MyAppText numberOfLines={2} className={styles.name} style={{ fontWeight: 900 }}>
          {team.isim}
        </MyAppText>
        <OverallUI deger={view.overall} boyut={48} />
      </MyAppView>
      <MyAppView className={styles.salary}>
        <MyAppText numberOfLines={1}>{`Team Salary: $${view.salaryText}`}</MyAppText>
      </MyAppView>
      <TabStrip tabs={tabs} selected={tab} onSelect={setTab} color={team.color1} />
      {tab === 0 ? <Roster view={view} /> : null}
      {tab === 1 ? <Latest view={view} /> : null}
      {tab === 2 ? <Champs years={view.champs} /> : null}
    </DetailFrame>
  );
}

/**
 * Rows come sorted and numbered from the loader; the index here does not decide the rank shown.
 */
function Roster({ view }: { view: TeamDetailView }) {
  const nav = useNav();
  return (
    <div className={styles.table} role="table" aria-label="Roster">
      <TableHeaderBar columns={rosterColumns} color={view.team.color1} />
      {view.roster.map((row, index) => (
        <TableRow
          key={row.id}
          index={index}
          own={row.own}
          onPress={() => nav.open('Player Detail', { id: row.id })}
          hint="opens player detail"
        >
          <TableCell width={40}>{row.rank}</TableCell>
          <TableCell>{row.name}</TableCell>
          <TableCell width={40}>
            <OverallText value={row.overall} />
          </TableCell>
          {row.stats.map((value, column) => (
            <TableCell key={column} width={40}>
              {value}
            </TableCell>
          ))}
        </TableRow>
      ))}
    </div>
  );
}

/**
 * The list title serves as the key because each round has its own title. Row positions start again
 * at 0 in each card.
 */
function Latest({ view }: { view: TeamDetailView }) {
  return (
    <>
      {view.gameLists.map((list) => (
        <SectionCard
          key={list.title}
          title={list.title}
          color={cssColor(view.team.color1)}
          games
          titleStyle={{ fontWeight: 900 }}
        >
          <GameTable columns={fixtureColumns} aria-label={list.title}>
            {list.games.map(({ game, home }, index) => (
              <FixtureTabUI key={game.id} game={game} p={index} home={home} />
            ))}
          </GameTable>
        </SectionCard>
      ))}
    </>
  );
}

/**
 * The index is part of the key so that the same year twice would still give two distinct keys.
 * Without titles the tab stays empty.
 */
function Champs({ years }: { years: readonly number[] }) {
  if (years.length === 0) return null;
  return (
    <div className={styles.champs}>
      {years.map((year, index) => (
        <MyAppView key={`${year}-${index}`} className={styles.cup} aria-label={`Champion ${year}`}>
          <SimpleIcon icon="st" width={48} height={48} />
          <MyAppText style={{ fontWeight: 900 }}>{year}</MyAppText>
        </MyAppView>
      ))}
    </div>
  );
}
