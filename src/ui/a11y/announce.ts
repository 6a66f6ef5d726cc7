/**
 * Tells screen-reader users what changed without a change of screen (a goal, a new day, a
 * purchase) through one polite live region, made once and kept for the page's life.
 */
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.className = 'visually-hidden';
  region.dataset.announcer = '';
  document.body.append(region);
  return region;
}

/** What one action tells arrives in parts (its result, then the new day): heard as one. */
const gatherMs = 400;
let pending: string[] = [];
let flush: ReturnType<typeof setTimeout> | null = null;

export function announce(text: string): void {
  const target = liveRegion();
  if (!pending.includes(text)) pending.push(text);
  if (flush !== null) return;
  // The same words twice in a row (two purchases of one kind) are read again only if the
  // region empties in between.
  target.textContent = '';
  flush = setTimeout(() => {
    target.textContent = pending.join('. ');
    pending = [];
    flush = null;
  }, gatherMs);
}
