/** The game's named colours. Team colours are not here: every team record carries its own. */
export const colors = {
  black: '#151515',
  primary: '#002F87',
  // Green and red follow the stylesheet, which deepens them when more contrast is asked for.
  green: 'var(--color-green)',
  red: 'var(--color-red)',
  yellow: '#FFD369',
  white: '#EEEEEE',
  gray: '#393E46',
  tablo1: '#1c1c1f',
  tablo2: '#151515',
  cup: '#D47C88',
} as const;

export type ColorName = keyof typeof colors;

/**
 * Green and red as text colours: the same as `colors` at default settings, lightened instead of
 * deepened when more contrast is asked for.
 */
export const textColors = {
  green: 'var(--text-green)',
  red: 'var(--text-red)',
} as const;

/** Literal colours that the kit uses beside the named ones. */
export const surfaces = {
  screen: '#000000',
  cardBorder: 'rgba(255,255,255,0.1)',
  overlay: 'rgba(0,0,0,0.9)',
  /** The busy layer over a screen that stays visible underneath. */
  overlayLight: 'rgba(0,0,0,0.7)',
  placeholder: 'rgba(255, 255, 255, 0.3)',
  rowOwn: 'rgba(97,155,138,0.4)',
  rowEven: 'rgba(57,61,70,0.4)',
  rowOdd: 'rgba(57,61,70,0.8)',
} as const;

export const fontFamily = "'Manrope', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
