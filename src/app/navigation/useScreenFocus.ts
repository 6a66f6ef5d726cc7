import { useActivity } from '@stackflow/react';
import { useEffect, useRef, type RefObject } from 'react';
import { canTakeFocus, pageTitle } from '../../ui';

/**
 * Where a screen of the stack is: its title is the page's title while it is on top; a screen
 * that leaves the top remembers what had focus (the control that opened the next screen) and
 * gives focus back to it on coming back, or to its heading when that control is gone. Screens
 * below the top are inert, so keyboard and screen reader stay on the screen that is shown.
 */
export function useScreenFocus(screen: RefObject<HTMLElement | null>, title: string): void {
  const { isActive } = useActivity();
  const opener = useRef<Element | null>(null);
  const wasActive = useRef(isActive);

  useEffect(() => {
    if (isActive) document.title = pageTitle(title);
  }, [isActive, title]);

  useEffect(() => {
    const element = screen.current?.closest('[data-stackflow-component-name="AppScreen"]');
    if (!element) return;
    element.toggleAttribute('inert', !isActive);
    element.querySelector('[data-part="appBar"]')?.setAttribute('role', 'banner');
    if (!isActive && wasActive.current) opener.current = document.activeElement;
    if (isActive && !wasActive.current) {
      const target = opener.current;
      opener.current = null;
      if (canTakeFocus(target)) target.focus({ preventScroll: true });
      else
        element.querySelector<HTMLElement>('[data-screen-heading]')?.focus({ preventScroll: true });
    }
    wasActive.current = isActive;
  }, [isActive, screen]);
}
