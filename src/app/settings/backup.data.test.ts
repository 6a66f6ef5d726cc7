import { describe, expect, it } from 'vitest';
import { contractOffers, createUserPlayer, signContract } from '../../engine';
import { engine, openRealm } from '../../store/database';
import { createGame } from '../../engine/createGame';
import { databaseFromImage } from '../../store/image';
import { badCareerFiles } from '../../store/testCareerFiles';
import { useTestDatabase } from '../../store/testDatabase';
import { checkCareer, exportCareer, exportFileName, importCareer } from './backup.data';

useTestDatabase();

async function career(first: string, last: string): Promise<void> {
  await createGame();
  await createUserPlayer(first, last, 'sweden');
  const [offer] = await contractOffers('first');
  await signContract(offer!.team.id, offer!.offer);
}

const userPlayer = () =>
  openRealm().first('Players', { where: { id: 0 }, columns: ['adsoyad', 'teamID', 'overall'] });

describe('the career export', () => {
  it('is the save as a file that opens as the same career, named after player, season and day', async () => {
    await career('Åsa-Li', "O'Neil Jr.");
    const realm = openRealm();
    realm.write(() => realm.updateWhere('Settings', {}, { hafta: 37, para: 123_456 }));
    const { fileName, bytes } = await exportCareer();
    const { yil } = realm.first('Settings', { columns: ['yil'] })!;
    expect(fileName).toBe(`quorvel-Åsa-Li-ONeil-Jr-${yil}-day37.sqlite`);
    const copy = databaseFromImage(await engine(), bytes);
    try {
      expect(copy.selectValue('SELECT para FROM Settings')).toBe(123_456);
      expect(copy.selectValue('SELECT adsoyad FROM Players WHERE id = 0')).toBe(
        "Åsa-Li O'Neil Jr.",
      );
    } finally {
      copy.close();
    }
  });

  it('reduces any name to letters, digits and dashes', () => {
    expect(exportFileName('  ../Ola  Nordmann?* ', 2031, 0)).toBe(
      'quorvel-Ola-Nordmann-2031-day0.sqlite',
    );
    expect(exportFileName('***', 2024, 5)).toBe('quorvel-career-2024-day5.sqlite');
  });
});

describe('the career import', () => {
  it('replaces the whole save with the exported career', async () => {
    await career('Ada', 'Lindqvist');
    const before = userPlayer();
    const { bytes } = await exportCareer();
    const realm = openRealm();
    realm.write(() => {
      realm.update('Players', 0, { adsoyad: 'Someone Else', overall: 99 });
      realm.updateWhere('Settings', {}, { hafta: 80 });
    });
    expect(await checkCareer(bytes)).toBe('career');
    expect(await importCareer(bytes)).toBe('career');
    expect(userPlayer()).toEqual(before);
    expect(realm.first('Settings', { columns: ['hafta'] })!.hafta).toBe(1);
    // The handle goes on writing after the replacement, through its cached statements too.
    realm.write(() => realm.update('Players', 0, { overall: 70 }));
    expect(userPlayer()!.overall).toBe(70);
  });

  it('refuses every file that is not a whole career of a known version, and changes nothing', async () => {
    await career('Ada', 'Lindqvist');
    const { bytes: good } = await exportCareer();
    const realm = openRealm();
    realm.write(() => realm.update('Players', 0, { adsoyad: 'Kept As Is' }));
    const { bytes: current } = await exportCareer();
    const verdicts: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const file of badCareerFiles(await engine(), good)) {
      expected[file.name] = file.refusal;
      verdicts[file.name] = `${await checkCareer(file.bytes)}`;
      expect(await importCareer(file.bytes)).toBe(file.refusal);
    }
    expect(verdicts).toEqual(expected);
    expect(Buffer.from((await exportCareer()).bytes).equals(Buffer.from(current))).toBe(true);
  });
});
