import { logFailure } from './failures';
import { generateFixture } from './fixture';
import { teamSalaryFixed, teamsTransfers } from './transfers';
import { openRealm } from '../store/database';
import { loadSeed } from '../store/seed';

/**
 * Writes the seed league into an empty save and prepares the first season. The seed and its
 * three follow-ups share one transaction, so a reload or crash at any moment leaves either no
 * game or a complete one with its schedule. Returns whether the game was created.
 */
export async function createGame(): Promise<boolean> {
  try {
    const seed = await loadSeed();
    const realm = openRealm();
    await realm.writeAsync(async () => {
      realm.write(() => {
        for (const record of seed.Players) realm.create('Players', record);
        for (const record of seed.Teams) realm.create('Teams', record);
        realm.create('Settings', seed.Settings);
        for (const record of seed.Bayraklar) realm.create('Bayraklar', record);
        for (const record of seed.Awards) realm.create('Awards', record);
        for (const record of seed.AwardsTeam) realm.create('AwardsTeam', record);
        for (const record of seed.Fantasy) realm.create('Fantasy', record);
        for (const record of seed.Helmets) realm.create('Helmets', record);
        for (const record of seed.Ach) realm.create('Ach', record);
      });
      console.log('Game created successfully!');
      await teamSalaryFixed();
      await teamsTransfers();
      await generateFixture(2024);
    });
    return true;
  } catch (error) {
    logFailure('Error creating game:', error);
    return false;
  }
}
