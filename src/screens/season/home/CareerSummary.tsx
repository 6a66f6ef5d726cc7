/*
 * Loads the finished career's summary through the worker API and renders it as figures, awards,
 * best season and chart, with two buttons below. Until the summary is there, the load state takes
 * the place of the whole region. The share button draws its PNG from the same summary that is on
 * screen, while the other button hands over to `useStartNewCareer`.
 */
import { useId } from 'react';
import { ActionFailure } from '../../../app/flow/FailureNotice';
import { deliverFile } from '../../../app/flow/deliverFile';
import { LoadPending } from '../../../app/flow/LoadPending';
import { useAction } from '../../../app/flow/useAction';
import { useStartNewCareer } from '../../../app/flow/useStartNewCareer';
import { useScreenData } from '../../../app/flow/useScreenData';
import { api } from '../../../app/worker';
import { MyAppButton, MyAppText, MyAppView, cssColor } from '../../../ui';
import { HistoryChart } from '../../shared/history/HistoryChart';
import { careerCardPng, loadFlag } from './careerCard';
import type { CareerSummary as Summary } from './careerSummary.data';
import styles from './CareerSummary.module.css';

/**
 * Declared outside the component, so each render passes `useScreenData` the same function.
 */
const loadSummary = () => api.careerSummary.load();
/**
 * The locale is fixed, so 1234 reads "1,234" whatever the device's language.
 */
const counted = (n: number) => n.toLocaleString('en-US');

/** A file name of letters, digits and dashes only, whatever the player's name holds. */
const cardFileName = (name: string) =>
  `quorvel-${name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '') || 'career'}-career.png`;

/** The finished career in figures, under the "End of Career" box, with its card to share. */
export function CareerSummary() {
  // Ties the region's accessible name to the heading, with an id that stays unique on the page.
  const titleId = useId();
  const screen = useScreenData(loadSummary);
  // One action for each button: with a single shared one, a failed share would also bring up the
  // message about the new career.
  const action = useAction();
  const newCareerAction = useAction();
  const startNewCareer = useStartNewCareer();
  const summary = screen.data;
  // Must stay below the hooks, as React needs the same hooks in the same order on each render;
  // from here on `summary` is set.
  if (!summary) return <LoadPending screen={screen} message="The summary could not be loaded." />;

  const share = () =>
    action.run(async () => {
      // The flag is awaited before the card is drawn, and a rejection in either step ends the
      // callback before a file is delivered.
      const png = await careerCardPng(summary, await loadFlag(summary.flag));
      // In the file name each run of other characters becomes one dash and a dash at either end is
      // dropped: "J. O'Neil" gives "J-O-Neil", and a name with no letter or digit gives "career".
      await deliverFile(cardFileName(summary.name), png, 'image/png');
    });

  return (
    <MyAppView className={styles.summary} aria-labelledby={titleId} role="region">
      <h2 id={titleId} className={styles.title}>
        Career Summary
      </h2>
      <dl className={styles.figures}>
        {figures(summary).map(([label, value]) => (
          <div key={label} className={styles.figure}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {summary.awards.length > 0 ? (
        <ul className={styles.lines} aria-label="Awards">
          {summary.awards.map((award) => (
            <li key={award.key}>
              <MyAppText>
                {award.count} × {award.title}
              </MyAppText>
            </li>
          ))}
        </ul>
      ) : null}
      {summary.bestSeason ? (
        <MyAppText>
          Best season: {summary.bestSeason.year}, {summary.bestSeason.club},{' '}
          {summary.bestSeason.goals} G {summary.bestSeason.assists} A {summary.bestSeason.points} P
        </MyAppText>
      ) : null}
      {summary.chart.length > 0 ? <HistoryChart points={summary.chart} /> : null}
      <ActionFailure action={action} message="The card could not be shared." />
      <MyAppButton onPress={share} style={{ background: cssColor(summary.club.color1) }}>
        Share Career Card
      </MyAppButton>
      <ActionFailure action={newCareerAction} message="The new career could not be made." />
      <MyAppButton
        onPress={() => newCareerAction.run(startNewCareer)}
        style={{ background: cssColor(summary.club.color1) }}
      >
        Start a New Career
      </MyAppButton>
    </MyAppView>
  );
}

/**
 * The labels are also the React keys of the list, so no two may be equal. Ranks skip `counted`:
 * 1234 goals read "1,234", but place 1234 reads "#1234".
 */
function figures(summary: Summary): [string, string][] {
  return [
    ['Seasons', counted(summary.seasons)],
    ['Games', counted(summary.games)],
    ['Goals', counted(summary.goals)],
    ['Assists', counted(summary.assists)],
    ['Points', counted(summary.points)],
    ['Playoff Points', counted(summary.playoffPoints)],
    ['Titles', counted(summary.titles)],
    ['All-time Goals', `#${summary.ranks.goals}`],
    ['All-time Assists', `#${summary.ranks.assists}`],
    ['All-time Points', `#${summary.ranks.points}`],
  ];
}
