/**
 * The game's mark: a Q of ice with a stick for its tail and a puck, on a deep blue rink. One
 * drawing serves the in-game logo, the favicon and the installer icons.
 */

export type IconShape =
  /** Rounded corners of its own, for places that show the picture as it is. */
  | 'rounded'
  /** Full bleed with the mark inside the safe circle, for launchers that cut their own shape. */
  | 'maskable'
  /** Full bleed at full size, for home screens that round the corners themselves. */
  | 'square';

const size = 512;

/** Scale of the mark in the maskable shape: its farthest point stays inside the 40 % circle. */
const safeScale = 0.76;

const defs = `
  <defs>
    <linearGradient id="rink" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1A5AD0"/>
      <stop offset="0.55" stop-color="#002F87"/>
      <stop offset="1" stop-color="#00154A"/>
    </linearGradient>
    <linearGradient id="ice" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.6" stop-color="#EEEEEE"/>
      <stop offset="1" stop-color="#B9CBE8"/>
    </linearGradient>
    <linearGradient id="shaft" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFE196"/>
      <stop offset="1" stop-color="#F2B845"/>
    </linearGradient>
    <radialGradient id="puckTop" cx="0.42" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#555C67"/>
      <stop offset="1" stop-color="#25292F"/>
    </radialGradient>
  </defs>`;

/** Faint markings of the rink under the mark. */
const rink = `
  <circle cx="256" cy="256" r="212" fill="none" stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="10"/>
  <path d="M-20 118 C120 60 330 48 532 96" fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="64" stroke-linecap="round"/>`;

const mark = `
  <g>
    <circle cx="238" cy="226" r="126" fill="none" stroke="#0A1D4D" stroke-opacity="0.35" stroke-width="58" transform="translate(6 10)"/>
    <circle cx="238" cy="226" r="126" fill="none" stroke="url(#ice)" stroke-width="58"/>
    <path d="M176 130 A112 112 0 0 1 320 128" fill="none" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="10" stroke-linecap="round"/>
    <path d="M294 284 L362 352 Q392 384 424 384 H448" fill="none" stroke="#0A1D4D" stroke-opacity="0.35" stroke-width="48" stroke-linecap="round" stroke-linejoin="round" transform="translate(6 10)"/>
    <path d="M294 284 L362 352 Q392 384 424 384 H448" fill="none" stroke="url(#shaft)" stroke-width="48" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M404 384 H441" fill="none" stroke="#151515" stroke-width="48" stroke-dasharray="7 5"/>
    <path d="M300 276 L356 332" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="8" stroke-linecap="round"/>
    <path d="M214 404 H262 M222 426 H276" fill="none" stroke="#EEEEEE" stroke-opacity="0.5" stroke-width="9" stroke-linecap="round"/>
    <path d="M72 406 V426 C72 440 100 450 134 450 C168 450 196 440 196 426 V406 Z" fill="#0B0D10"/>
    <ellipse cx="134" cy="406" rx="62" ry="22" fill="url(#puckTop)" stroke="#7D8591" stroke-width="3"/>
    <ellipse cx="120" cy="400" rx="24" ry="6" fill="#FFFFFF" fill-opacity="0.14"/>
  </g>`;

/** The icon as an SVG document in the given shape. */
export function appIconSvg(shape: IconShape): string {
  const radius = shape === 'rounded' ? 112 : 0;
  const body =
    shape === 'maskable'
      ? `<g transform="translate(256 256) scale(${safeScale}) translate(-256 -256)">${mark}</g>`
      : mark;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${defs}
  <clipPath id="tile"><rect width="${size}" height="${size}" rx="${radius}"/></clipPath>
  <g clip-path="url(#tile)">
    <rect width="${size}" height="${size}" fill="url(#rink)"/>${rink}
    ${body}
  </g>
</svg>
`;
}
