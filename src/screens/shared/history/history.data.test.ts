/*
 * Runs loadCareerHistory on a test database, first with no seasons and then with two. The two
 * lists it returns hold the same seasons in opposite orders, so each is compared whole, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from '../../../store/database';
import type { CareerSeasons } from '../../../store/schema';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadCareerHistory } from './history.data';

useTestDatabase();

/**
 * The patch is spread last, so its fields replace the defaults. The goal, assist and point
 * defaults all differ, so a loader that reads the wrong one of them gives a wrong row.
 */
function season(id: number, yil: number, patch: Partial<CareerSeasons>): CareerSeasons {
  return {
    id,
    yil,
    teamID: 4,
    teamName: 'Harbor Owls',
    teamColor1: '#aa0000',
    teamColor2: '#ffffff',
    overall: 82,
    salary: 2_000_000,
    s_goal: 10,
    s_ast: 12,
    s_puan: 22,
    sp_goal: 1,
    sp_ast: 2,
    sp_puan: 3,
    conference: 1,
    sira: 5,
    finish: 'First round',
    awards: '',
    ...patch,
  };
}

describe('the career history', () => {
  it('is empty before the first season has ended', () => {
    expect(loadCareerHistory()).toEqual({ rows: [], chart: [] });
  });

  it('lists the newest season first and charts the oldest first, whatever order they were stored in', () => {
    const realm = openRealm();
    // 2025 is stored before 2024, so a loader that relied on creation order would return both
    // lists the wrong way round.
    realm.write(() => {
      realm.create(
        'CareerSeasons',
        season(2, 2025, { overall: 90, s_puan: 40, awards: 'orvan,quillon', finish: 'Champion' }),
      );
      realm.create(
        'CareerSeasons',
        season(1, 2024, { teamName: 'Old Club', teamColor1: '#00aa00' }),
      );
    });
    const { rows, chart } = loadCareerHistory();
    // The 40 points are not 10 goals plus 12 assists: the patch changes s_puan alone, which shows
    // that the stored total is copied and not added up again.
    expect(rows).toEqual([
      {
        year: 2025,
        team: { isim: 'Harbor Owls', color1: '#aa0000', color2: '#ffffff' },
        goals: 10,
        assists: 12,
        points: 40,
        playoffPoints: 3,
        finish: 'Champion',
        awardCount: 2,
      },
      {
        year: 2024,
        team: { isim: 'Old Club', color1: '#00aa00', color2: '#ffffff' },
        goals: 10,
        assists: 12,
        points: 22,
        playoffPoints: 3,
        finish: 'First round',
        awardCount: 0,
      },
    ]);
    expect(chart).toEqual([
      { year: 2024, points: 22, overall: 82 },
      { year: 2025, points: 40, overall: 90 },
    ]);
  });
});
