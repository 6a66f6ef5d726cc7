import type { Realm } from '../../store/realm';
import type { Playoff } from '../../store/schema';

/**
 * The series of the four rounds, each list by bracket place. Home and the live match read the
 * bracket from its last place down, the standings from its first up; either way the pairs whose
 * winners meet next stand side by side.
 */
export function playoffRounds(realm: Realm, order: 'asc' | 'desc'): Playoff[][] {
  const series = realm.objects('Playoff', { orderBy: [['sira', order]] });
  return [1, 2, 3, 4].map((tur) => series.filter((row) => row.tur === tur));
}
