import {
  contractOffers,
  createGame,
  createUserPlayer,
  handleCalendar,
  handleSkip,
  signContract,
} from '../../engine';
import { openRealm } from '../../store/database';

/** The seed league with the user signed to his best first offer, on day 1 of the season. */
export async function seedCareer(): Promise<number> {
  if (!(await createGame())) throw new Error('The game was not created');
  if (!(await createUserPlayer('Test', 'Skater', 'canada'))) throw new Error('No user player');
  const [offer] = await contractOffers('first');
  if (!offer || !(await signContract(offer.team.id, offer.offer))) throw new Error('No contract');
  return offer.team.id;
}

/** Plays day after day through the engine, as the home screen does, until `day` has begun. */
export async function playUntil(day: number): Promise<void> {
  const hafta = () => openRealm().first('Settings', { columns: ['hafta'] })!.hafta;
  while (hafta() < day) {
    await handleSkip(hafta());
    await handleCalendar();
  }
}
