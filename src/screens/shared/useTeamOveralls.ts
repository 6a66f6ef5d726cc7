import { useEffect, useState } from 'react';
import type { OfferRow } from './startTeamSelect.data';

type Fetch = (teamIDs: number[]) => Promise<[number, number][]>;

/**
 * The overall of every offering club, fetched once the offers are known; a club missing from
 * the map shows 0 until its value arrives. A failure only leaves the badges at 0.
 */
export function useTeamOveralls(
  offers: readonly OfferRow[] | undefined,
  fetch: Fetch,
): Map<number, number> {
  const [overalls, setOveralls] = useState<Map<number, number>>(() => new Map());
  useEffect(() => {
    if (!offers?.length) return;
    let current = true;
    fetch(offers.map((offer) => offer.team.id))
      .then((pairs) => current && setOveralls(new Map(pairs)))
      .catch((error: unknown) => console.error('fetchOverallValues sırasında hata:', error));
    return () => {
      current = false;
    };
  }, [offers, fetch]);
  return overalls;
}
