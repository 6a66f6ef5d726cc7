import { historicAwards, type AwardKey } from '../../src/store/seed/leagueTable';
import type { AwardSlot } from './awards';
import { isActiveIn, ratingAt, settleTitles, type Career, type Position } from './career';
import { firstSeason, teamsPlayingIn } from './franchises';
import type { Rng } from './rng';

/** Stars born this year or later are still playing in the opening season. */
export const activeStarBirth = 1986;

export interface StarContext {
  rng: Rng;
  countryOf: (debutYear: number) => string;
  championOf: ReadonlyMap<number, number>;
}

/** How strongly a position contends for an award; the rest goes by rating. */
function positionWeight(key: AwardKey, pos: Position): number {
  if (pos === 1) return 0;
  if (key === 'pevrin') return pos === 2 ? 1 : 0;
  if (key === 'dravo') return pos === 3 ? 1 : 0;
  if (pos === 3) return 1;
  return key === 'tamsel' ? 0.03 : 0.12;
}

function createStar(
  ctx: StarContext,
  pos: Position,
  birth: number,
  debut: number,
  club?: number,
): Career {
  const { rng } = ctx;
  const peak = pos === 2 ? 87 + rng.next() * 5 : 89 + rng.next() * 6;
  const last = birth >= activeStarBirth ? 2023 : Math.min(2023, birth + rng.int(33, 39));
  return {
    pos,
    birth,
    debut,
    last,
    peak,
    payLevel: 0.6 + rng.next() * 0.4,
    country: ctx.countryOf(debut),
    club: club ?? rng.pick(teamsPlayingIn(debut)),
    awards: [],
    titles: [],
  };
}

/** A star whose best years include the given season. */
function starFor(ctx: StarContext, slot: AwardSlot): Career {
  const { rng } = ctx;
  const birth = slot.year - rng.int(23, 30);
  const pos: Position = slot.key === 'pevrin' ? 2 : 3;
  const club = slot.key === 'belmar' ? ctx.championOf.get(slot.year) : undefined;
  return createStar(ctx, pos, birth, Math.max(firstSeason, birth + rng.int(18, 21)), club);
}

function eligible(star: Career, slot: AwardSlot): boolean {
  return isActiveIn(star, slot.year) && positionWeight(slot.key, star.pos) > 0;
}

const wonIn = (star: Career, slot: AwardSlot) =>
  star.awards.some((win) => win.key === slot.key && win.year === slot.year);

export interface AwardHistory {
  stars: Career[];
  /** The winner of each slot, in slot order. */
  winners: Career[];
}

/**
 * The league's great players and the awards they won. Every rookie award makes its own star;
 * further stars are made for seasons no star yet covers, then for seasons drawn at random, each
 * winning the award he was made for, so exactly the historic number of players win. The other
 * awards go to the season's stars by rating.
 */
export function buildAwardHistory(ctx: StarContext, slots: readonly AwardSlot[]): AwardHistory {
  const { rng } = ctx;
  const winners = new Map<AwardSlot, Career>();
  const stars: Career[] = [];
  const award = (slot: AwardSlot, star: Career) => {
    winners.set(slot, star);
    star.awards.push({ key: slot.key, year: slot.year });
    if (slot.key === 'belmar' && !star.titles.includes(slot.year)) star.titles.push(slot.year);
  };
  const made = (slot: AwardSlot, star: Career) => {
    stars.push(star);
    award(slot, star);
  };

  for (const slot of slots.filter((s) => s.key === 'yestra')) {
    const birth = slot.year - rng.int(18, 21);
    made(slot, createStar(ctx, rng.chance(0.8) ? 3 : 2, birth, slot.year));
  }
  // A shared scoring title needs as many different players as it has rows.
  const shared = (s: AwardSlot) =>
    slots.some((o) => o !== s && o.key === s.key && o.year === s.year);
  for (const slot of slots.filter(shared)) made(slot, starFor(ctx, slot));
  const open = () => rng.shuffle(slots.filter((slot) => !winners.has(slot)));
  for (const slot of open()) {
    if (!stars.some((star) => eligible(star, slot))) made(slot, starFor(ctx, slot));
  }
  for (const slot of open()) {
    if (stars.length >= historicAwards.winners) break;
    made(slot, starFor(ctx, slot));
  }
  if (stars.length !== historicAwards.winners) {
    throw new Error(`${stars.length} award winners, expected ${historicAwards.winners}`);
  }

  for (const star of stars) settleTitles(star, ctx.championOf);
  for (const slot of slots.filter((s) => !winners.has(s))) {
    const champion = ctx.championOf.get(slot.year);
    const candidates = stars
      .filter((star) => eligible(star, slot) && !wonIn(star, slot))
      .filter((star) => slot.key !== 'belmar' || mayWinTitle(star, slot.year))
      .map((star) => {
        const strength = Math.exp((ratingAt(star, slot.year) - 88) / 1.5);
        const club = slot.key === 'belmar' && star.club === champion ? 6 : 1;
        return [star, positionWeight(slot.key, star.pos) * strength * club] as const;
      });
    if (candidates.length === 0) throw new Error(`Nobody can win ${slot.key} ${slot.year}`);
    award(slot, rng.weighted(candidates));
  }
  for (const star of stars) star.titles.sort((a, b) => a - b);
  return { stars, winners: slots.map((slot) => winners.get(slot)!) };
}

/** Today's players have won at most two titles, as every current roster shows. */
function mayWinTitle(star: Career, year: number): boolean {
  if (star.birth < activeStarBirth || star.titles.includes(year)) return true;
  return star.titles.length < 2;
}
