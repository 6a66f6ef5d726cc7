import { contractOffers, rakam, signContract, teamOverall, type OfferKind } from '../../engine';
import type { Teams } from '../../store/schema';

export interface OfferRow {
  team: Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;
  /** Yearly salary offered, in dollars. */
  salary: number;
  /** The salary with thousands separators, as the row shows it before " /y". */
  salaryText: string;
}

/** The offers of one kind, in display order, with their shown amounts. */
export async function offerRows(kind: OfferKind): Promise<OfferRow[]> {
  const offers = await contractOffers(kind);
  return offers.map(({ team, offer }) => ({
    team: { id: team.id, isim: team.isim, color1: team.color1, color2: team.color2 },
    salary: offer,
    salaryText: rakam(offer),
  }));
}

export interface StartTeamSelectData {
  offers: OfferRow[];
}

export async function loadStartTeamSelect(): Promise<StartTeamSelectData> {
  return { offers: await offerRows('first') };
}

/** Each offering team's overall, as pairs of team id and overall. */
export async function fetchOverallValues(teamIDs: readonly number[]): Promise<[number, number][]> {
  return Promise.all(
    teamIDs.map(async (id): Promise<[number, number]> => [id, await teamOverall(id)]),
  );
}

export { signContract };
