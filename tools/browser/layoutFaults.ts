/**
 * What a layout loses on the screen shown: texts cut before their first 8 characters, controls
 * whose hit area is under 44×44 px, and a page that scrolls sideways. Measured in the page, on
 * the screen on top of the stack and the frame around it.
 */
import type { Page } from 'playwright-core';
import { allowNamedHelpers } from './chromium';

export interface LayoutFaults {
  /** Texts whose box is narrower than a word's first 8 characters, with both widths. */
  cutTexts: string[];
  /** Controls whose hit area is under 44×44, with its size. */
  smallControls: string[];
  /** How far the page scrolls sideways, 0 when it does not. */
  pageScroll: number;
}

/** The smallest hit area a finger can be trusted with, in CSS px. */
export const minTarget = 44;

/** The characters of a word that must stay in view, however the text is cut. */
export const keptCharacters = 8;

export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  await allowNamedHelpers(page);
  return page.evaluate(
    ({ minTarget, keptCharacters }) => {
      const screen = document.querySelector(
        '[data-stackflow-component-name="AppScreen"][data-stackflow-activity-is-active="true"]',
      );
      const scope = screen ?? document.body;
      const shown = (element: Element) => {
        if (!element.checkVisibility({ visibilityProperty: true })) return false;
        const rect = element.getBoundingClientRect();
        // Read by screen readers, not drawn: a 1 px box clipped to nothing.
        return rect.width > 1 && rect.height > 1 && !element.closest('.visually-hidden');
      };

      const canvas = document.createElement('canvas').getContext('2d')!;
      const widthOf = (text: string, style: CSSStyleDeclaration) => {
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        canvas.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        return canvas.measureText(text).width;
      };
      // The box a run of text is laid out in: the nearest ancestor that is not inline.
      const blockOf = (element: Element) => {
        let block: Element | null = element;
        while (block && getComputedStyle(block).display.startsWith('inline') && block !== scope)
          block = block.parentElement;
        return block ?? element;
      };

      const controlSelector = 'button, [role="button"], a, input, [role="tab"]';
      const contentWidth = (element: Element) => {
        const box = getComputedStyle(element);
        return element.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      };

      const cutTexts: string[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (!text || !parent || !shown(parent)) continue;
        const block = blockOf(parent);
        // The text's own box, and no more than the control it labels or a box that clips it
        // leaves: a label that spills out of its button is cut as well. A box that scrolls lets
        // the player bring the rest into view.
        const ownRoom = contentWidth(block);
        let room = ownRoom;
        for (let outer = block.parentElement; outer && outer !== scope.parentElement;) {
          const { overflowX } = getComputedStyle(outer);
          if (overflowX === 'auto' || overflowX === 'scroll') break;
          if (overflowX !== 'visible' || outer.matches(controlSelector))
            room = Math.min(room, contentWidth(outer));
          outer = outer.parentElement;
        }
        // A text that fits its own box, which nothing around it narrows, shows in full: the
        // canvas below measures without the page's numeric glyph widths, a pixel or two off.
        const overflows = block.scrollWidth > block.clientWidth + 1;
        if (!overflows && room >= ownRoom - 0.5) continue;
        const style = getComputedStyle(parent);
        // Every word keeps its first characters in view: a name may end in "…", but not before.
        const words = text.split(/\s+/);
        let widest = Math.max(
          ...words.map((word) => widthOf(word.slice(0, keptCharacters), style)),
        );
        // A line cut short shows its first characters, spaces and all.
        if (overflows)
          widest = Math.max(widest, widthOf(`${text.slice(0, keptCharacters)}…`, style));
        if (widest > room + 0.5 && !seen.has(parent)) {
          seen.add(parent);
          cutTexts.push(`"${text}" has ${room.toFixed(1)} px for ${widest.toFixed(1)} px`);
        }
      }

      // A hit area drawn larger than its face by an absolutely placed pseudo-element counts,
      // unless the control clips it to its own box.
      const hitSize = (element: Element) => {
        const rect = element.getBoundingClientRect();
        let width = rect.width;
        let height = rect.height;
        if (getComputedStyle(element).overflow !== 'visible') return { width, height };
        for (const pseudo of ['::before', '::after']) {
          const style = getComputedStyle(element, pseudo);
          if (style.content === 'none' || style.position !== 'absolute') continue;
          width = Math.max(width, parseFloat(style.width) || 0);
          height = Math.max(height, parseFloat(style.height) || 0);
        }
        return { width, height };
      };
      const smallControls: string[] = [];
      const controls = scope.querySelectorAll(controlSelector);
      for (const control of controls) {
        if (!shown(control)) continue;
        const { width, height } = hitSize(control);
        if (width + 0.5 < minTarget || height + 0.5 < minTarget) {
          const name =
            control.getAttribute('aria-label') ??
            (control.textContent ?? '').trim().slice(0, 40) ??
            control.tagName;
          smallControls.push(`"${name}" ${width.toFixed(1)}×${height.toFixed(1)}`);
        }
      }

      const page = document.scrollingElement!;
      return { cutTexts, smallControls, pageScroll: Math.max(0, page.scrollWidth - innerWidth) };
    },
    { minTarget, keptCharacters },
  );
}
