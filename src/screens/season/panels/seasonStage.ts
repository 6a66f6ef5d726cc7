export interface SeasonStage {
  label: string;
  progress: number;
  total: number;
}

/**
 * The stage of the season that day `hafta` belongs to and how far into it the day is. A copy of
 * the calendar's phases that the UI thread can import: the calendar module reaches the database.
 */
export function seasonStage(hafta: number): SeasonStage {
  if (hafta < 83) return { label: 'SEASON', progress: hafta, total: 82 };
  if (hafta < 90) return { label: 'PLAYOFF - 1/8', progress: hafta - 82, total: 7 };
  if (hafta < 97) return { label: 'PLAYOFF - QUARTER FINAL', progress: hafta - 89, total: 7 };
  if (hafta < 104) return { label: 'PLAYOFF - SEMI FINAL', progress: hafta - 96, total: 7 };
  return { label: 'PLAYOFF - THE FINAL', progress: hafta - 103, total: 7 };
}
