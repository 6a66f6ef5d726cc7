import { useSyncExternalStore, type CSSProperties } from 'react';
import { cssColor } from '../teamColor';

const query = '(prefers-contrast: more)';

function subscribe(listener: () => void): () => void {
  const list = window.matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

/** Whether the player asked the system for more contrast. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia(query).matches,
    () => false,
  );
}

function luminance(hex: string): number | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const value = Number.parseInt(match[1]!, 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 255, value & 255].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The game's light text colour, #eeeeee, and the two ends it falls back to. */
const lightText = luminance('#eeeeee')!;
const white = 1;
const black = 0;

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The text colour for a team's colour when more contrast is asked for: the light text where it
 * stands at 4.5:1 on it, else white or black, whichever reads (a mid colour such as orange is
 * below 4.5:1 with both #eeeeee and black, but not with white). Undefined where the colour is not
 * a team's hex colour, or the light text already reads.
 */
export function textOnTeamColour(background: string | undefined): string | undefined {
  const surface = background === undefined ? null : luminance(background);
  if (surface === null || contrast(lightText, surface) >= 4.5) return undefined;
  return contrast(white, surface) >= contrast(black, surface) ? '#ffffff' : '#000000';
}

/** The contrast of two hex colours, as WCAG counts it. */
export function contrastRatio(a: string, b: string): number {
  return contrast(luminance(a) ?? 0, luminance(b) ?? 0);
}

/**
 * The colour of text drawn on `colour` (a `#rrggbb` already made safe): under more contrast the
 * one that reads on it, else undefined, the light text as the palette gives it.
 */
export function useTextOnTeamColour(colour: string | undefined): string | undefined {
  return useMoreContrast() ? textOnTeamColour(colour) : undefined;
}

/**
 * The style of a surface in a colour read from the save, and of the text on it: every text of
 * the game's own (which reads `--text-color`) and any inherited colour take the colour that reads
 * there under more contrast.
 */
export function surfaceStyle(background: string, text: string | undefined): CSSProperties {
  return text ? { background, color: text, ['--text-color' as string]: text } : { background };
}

/**
 * A surface in a team's colour, as `surfaceStyle` draws it; `fallback` stands in for a colour that
 * is not `#rrggbb`.
 */
export function useTeamSurface(colour: string | undefined, fallback?: string): CSSProperties {
  const background = cssColor(colour, fallback);
  return surfaceStyle(background, useTextOnTeamColour(background));
}
