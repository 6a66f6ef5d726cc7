/*
 * Shows the all-time rankings under four tabs, each pairing a card of the user's own figures with
 * a table of leaders. A single load brings all eight rankings, so changing tabs only changes local
 * state and picks another list from the same view. The whole page scrolls in one element, and its
 * ref is handed down to whichever table is mounted.
 */
import { useRef, useState } from 'react';
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { api } from '../../../app/worker';
import {
  MyAppButton,
  MyAppText,
  RankedStats,
  SectionCard,
  TabStrip,
  type RankedStat,
  cssColor,
} from '../../../ui';
import styles from './Legends.module.css';
import type { LegendField, LegendsView } from './legends.data';
import { SeasonGoals, SeasonGoalsGoat } from './SeasonGoals';

const loadLegends = () => api.legends.load();

/**
 * The order matters: the selected index is compared with 0 to 3 in the render below, so moving a
 * tab means moving its branch.
 */
const mainTabs = ['SEASON', 'PLAYOFF', 'EARNINGS', 'GOAT'] as const;
/**
 * These tabs, `statNames` and both `fields` lists are read with the same index and must keep the
 * same order and length. Index 1 gives the tab ASSISTS, the title word Assists and the field n_ast
 * or p_ast.
 */
const statTabs = ['GOALS', 'ASSISTS', 'POINTS'] as const;
const statNames = ['Goals', 'Assists', 'Points'] as const;

/**
 * `satisfies` makes a misspelt field a compile error, while `as const` keeps the exact field names
 * that index the view.
 */
const phases = {
  season: { name: 'Season', fields: ['n_goal', 'n_ast', 'n_puan'] },
  playoff: { name: 'Playoff', fields: ['p_goal', 'p_ast', 'p_puan'] },
} as const satisfies Record<string, { name: string; fields: readonly LegendField[] }>;

const goatNote =
  "This list is calculated by adding each player's career goals and assists, with an additional 200 points awarded for every championship won.";

/** The league's all-time records, and where the user stands in each. */
export function Legends() {
  const { data, loading, reload } = useScreenData(loadLegends);
  useHeader({ color: data?.color });
  if (!data) return <LoadPending screen={{ loading, reload }} />;
  return <LegendsTabs view={data} />;
}

/**
 * Separate from Legends so that its hooks run only once a view exists. The chosen tabs live here
 * and start again at 0 if the pending screen ever replaces it.
 */
function LegendsTabs({ view }: { view: LegendsView }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [main, setMain] = useState(0);
  // The statistic chosen under "SEASON" and the one under "PLAYOFF" are separate choices.
  const [seasonStat, setSeasonStat] = useState(0);
  const [playoffStat, setPlayoffStat] = useState(0);
  const { color } = view;
  // The value is text already formatted by the loader; the rank is a number, 0 when the user is
  // not in that ranking.
  const stat = (field: LegendField, label: string): RankedStat => ({
    label,
    value: view.user[field],
    rank: view.lists[field].userRank,
  });
  // A face in the team colour that only titles the table under it.
  const titleBar = (title: string) => (
    <MyAppButton style={{ background: cssColor(color) }}>{title}</MyAppButton>
  );

  // Called as a plain function, not used as a component: a component defined during render would
  // be a new type each time, and React would remount the tabs and the table.
  const phaseTab = (
    phase: keyof typeof phases,
    selected: number,
    select: (index: number) => void,
  ) => {
    const { name, fields } = phases[phase];
    const field = fields[selected]!;
    return (
      <>
        <SectionCard title={`Your All-Time Rankings (${name})`} titleStyle={{ fontWeight: 900 }}>
          <RankedStats items={fields.map((f, index) => stat(f, `${statNames[index]}: `))} />
        </SectionCard>
        <TabStrip tabs={statTabs} selected={selected} onSelect={select} color={color} />
        {titleBar(`All-Time Leaders in ${statNames[selected]} (${name})`)}
        <SeasonGoals list={view.lists[field]} color={color} scrollRef={scrollRef} />
      </>
    );
  };

  return (
    <div ref={scrollRef} className={styles.scroll}>
      <div className={styles.content}>
        <TabStrip tabs={mainTabs} selected={main} onSelect={setMain} color={color} />
        {main === 0 ? phaseTab('season', seasonStat, setSeasonStat) : null}
        {main === 1 ? phaseTab('playoff', playoffStat, setPlayoffStat) : null}
        {main === 2 ? (
          <>
            <SectionCard title="Your All-Time Career Earnings" titleStyle={{ fontWeight: 900 }}>
              <RankedStats items={[stat('prize', '$')]} />
            </SectionCard>
            {titleBar('All-Time Career Earnings Leaders')}
            <SeasonGoals list={view.lists.prize} color={color} scrollRef={scrollRef} />
          </>
        ) : null}
        {main === 3 ? (
          <>
            <SectionCard title="Your Goat Stats" titleStyle={{ fontWeight: 900 }}>
              <RankedStats items={[stat('goat', '')]} />
              <MyAppText style={{ fontSize: 14, textAlign: 'center', marginTop: 10 }}>
                {goatNote}
              </MyAppText>
            </SectionCard>
            {titleBar('GOAT Rankings')}
            <SeasonGoalsGoat list={view.lists.goat} color={color} scrollRef={scrollRef} />
          </>
        ) : null}
      </div>
    </div>
  );
}
