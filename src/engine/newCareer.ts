import type { Players } from '../store/schema';

/** Every counter a player starts his career with: no games, no points, no awards, no notes. */
export const noCareerYet = {
  n_game: 0,
  n_goal: 0,
  n_ast: 0,
  n_puan: 0,
  p_game: 0,
  p_goal: 0,
  p_ast: 0,
  p_puan: 0,
  s_game: 0,
  s_goal: 0,
  s_ast: 0,
  s_puan: 0,
  sp_game: 0,
  sp_goal: 0,
  sp_ast: 0,
  sp_puan: 0,
  goat: 0,
  mvp: 0,
  data1: '',
  data2: '',
} as const satisfies Partial<Players>;
