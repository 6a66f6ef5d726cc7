import type { ScreenFrameProps } from '../../ui';

/** The frame of the side menu's text pages: panels in a column, with room below the last. */
export const pageFrame = {
  edges: ['right', 'bottom', 'left'],
  contentStyle: { gap: 10, paddingBottom: 20 },
} as const satisfies ScreenFrameProps;
