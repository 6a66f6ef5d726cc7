import type { Rng } from './rng';

/** The eight countries that supply nearly every player, most common first. */
export const hockeyCountries = [
  'canada',
  'unitedstates',
  'sweden',
  'finland',
  'czechrepublic',
  'russia',
  'switzerland',
  'slovakia',
] as const;

/** Countries that send the league a player now and then. */
const rareCountries: readonly string[] = [
  'germany',
  'latvia',
  'denmark',
  'norway',
  'austria',
  'france',
  'belarus',
  'slovenia',
  'kazakhstan',
  'ukraine',
  'netherlands',
  'unitedkingdom',
  'australia',
  'japan',
  'poland',
  'italy',
];

type Mix = readonly (readonly [string, number])[];

// Shares in percent; the remainder of each mix goes to the rare countries.
const earlyMix: Mix = [
  ['canada', 88],
  ['unitedstates', 9],
  ['sweden', 1],
];
const middleMix: Mix = [
  ['canada', 64],
  ['unitedstates', 17],
  ['sweden', 6],
  ['finland', 4],
  ['czechrepublic', 4],
  ['russia', 1.5],
  ['slovakia', 1],
  ['switzerland', 0.5],
];
const modernMix: Mix = [
  ['canada', 41],
  ['unitedstates', 27],
  ['sweden', 10],
  ['finland', 6.5],
  ['czechrepublic', 5],
  ['russia', 5],
  ['switzerland', 2.5],
  ['slovakia', 1.5],
];

function mixFor(debutYear: number): Mix {
  if (debutYear < 1970) return earlyMix;
  if (debutYear < 1990) return middleMix;
  return modernMix;
}

/**
 * Draws a country for a player who came into the league in a given season. Rare countries are
 * dealt from a shuffled deck, so today's league has single players of many of them rather than
 * a cluster of one.
 */
export function createCountryDraw(rng: Rng): (debutYear: number) => string {
  let deck: string[] = [];
  const rare = (): string => {
    if (deck.length === 0) deck = rng.shuffle(rareCountries);
    return deck.pop()!;
  };
  return (debutYear) => {
    const mix = mixFor(debutYear);
    const common = mix.reduce((sum, [, share]) => sum + share, 0);
    const country = rng.weighted<string>([...mix, ['', 100 - common]]);
    return country === '' ? rare() : country;
  };
}
