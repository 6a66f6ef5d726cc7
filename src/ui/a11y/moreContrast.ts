import { useSyncExternalStore } from 'react';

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

/** The game's light text colour, #eeeeee. */
const lightText = luminance('#eeeeee')!;

/**
 * The text colour for a team's colour when more contrast is asked for: the light text where it
 * stands at 4.5:1 on it, black where it does not (a light team colour). Undefined where the
 * colour is not a team's hex colour, or the light text already reads.
 */
export function textOnTeamColour(background: string | undefined): string | undefined {
  const surface = background === undefined ? null : luminance(background);
  if (surface === null) return undefined;
  return (lightText + 0.05) / (surface + 0.05) >= 4.5 ? undefined : '#000000';
}
