/**
 * Marks the page while the player is using the keyboard: the root element carries
 * `data-keyboard` from a key press until the next press of a pointer. Browsers count focus that
 * a screen moves on arrival as keyboard focus whenever nothing was pressed yet, so a look meant
 * for keyboard users alone (a heading that is otherwise not drawn) asks for this mark as well.
 */
let watching = false;

export function watchKeyboardUse(): void {
  if (watching) return;
  watching = true;
  const root = document.documentElement;
  window.addEventListener('keydown', () => root.toggleAttribute('data-keyboard', true), true);
  window.addEventListener('pointerdown', () => root.toggleAttribute('data-keyboard', false), true);
}
