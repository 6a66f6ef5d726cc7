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

export function announce(text: string): void {
  const target = liveRegion();
  // The same words twice in a row (two purchases of one kind) are read again only if the
  // region empties in between.
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = text;
  });
}
