/*
 * Follows one career through an import and back again, checking the list of kept versions at each
 * step. Restoring goes through the import, so it is expected to leave a snapshot of its own. The
 * career's state is captured before the import and compared again after the restore and after a
 * refused restore.
 */
import { describe, expect, it } from 'vitest';
import { contractOffers, createGame, createUserPlayer, signContract } from '../../engine';
import { engine, openRealm } from '../../store/database';
import { databaseFromImage, imageOf } from '../../store/image';
import { useTestDatabase } from '../../store/testDatabase';
import { exportCareer, importCareer } from './backup.data';
import { loadEarlierVersions, restoreEarlierVersion } from './earlierVersions.data';

useTestDatabase();

/** What makes the career this one: its day, money, player and club. */
function careerState() {
  const realm = openRealm();
  return {
    settings: realm.first('Settings', { columns: ['yil', 'hafta', 'para', 'teamID'] }),
    player: realm.first('Players', { where: { id: 0 }, columns: ['adsoyad', 'teamID'] }),
  };
}

const listed = async () =>
  (await loadEarlierVersions()).map((v) => `${v.reason} ${v.hafta} ${v.playerName}`);

describe('restoring an earlier version', () => {
  it('undoes an import: the career as it was, the imported one kept in its turn', async () => {
    await createGame();
    await createUserPlayer('Ada', 'Lindqvist', 'sweden');
    const [offer] = await contractOffers('first');
    await signContract(offer!.team.id, offer!.offer);
    const realm = openRealm();
    // A distinctive day and sum, so the restored state cannot be mistaken for a fresh career.
    realm.write(() => realm.updateWhere('Settings', {}, { hafta: 37, para: 4_321 }));
    const before = careerState();

    const sqlite = await engine();
    // Starts from a real export, so the edited copy still passes as a career. The changes go into
    // this separate database and leave the live save alone.
    const other = databaseFromImage(sqlite, (await exportCareer()).bytes);
    other.exec(
      "UPDATE Settings SET hafta = 80, para = 9; UPDATE Players SET adsoyad = 'Other One' WHERE id = 0",
    );
    const file = imageOf(sqlite, other);
    other.close();
    expect(await importCareer(file)).toBe('career');
    expect(careerState().player!.adsoyad).toBe('Other One');
    // The import kept the career it replaced: Ada's, on day 37.
    expect(await listed()).toEqual(['import 37 Ada Lindqvist']);

    const [version] = await loadEarlierVersions();
    expect(await restoreEarlierVersion(version!.id)).toBe('career');
    expect(careerState()).toEqual(before);
    // The restore replaced the day 80 career and so added it at the top, newest first. The version
    // that was restored stays in the list.
    expect(await listed()).toEqual(['import 80 Other One', 'import 37 Ada Lindqvist']);

    // A version that is no longer there is refused like a file that is no career.
    expect(await restoreEarlierVersion(version!.id + 1_000_000)).toBe('notCareer');
    expect(careerState()).toEqual(before);
  });
});
