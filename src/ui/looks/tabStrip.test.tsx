/*
 * Tests the tab strip's keyboard rules in two parts: the key-to-index function is called directly,
 * and the component is rendered to static markup whose tabindex values are read back in tab order.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { tabKeyTarget } from './tabKeys';
import { TabStrip } from './TabStrip';

describe('tab strip keys', () => {
  // ArrowLeft from 0 of 3 gives (0 - 1 + 3) % 3 = 2; End with no tabs gives null, as count - 1
  // would be -1.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 1, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    ['ArrowDown', 1, 3, null],
    ['Tab', 1, 3, null],
    ['Enter', 1, 3, null],
    ['End', 0, 0, null],
  ])('%s from tab %i of %i goes to %s', (key, from, count, target) => {
    expect(tabKeyTarget(key, from, count)).toBe(target);
  });
});

describe('TabStrip', () => {
  /** The tab stops of the strip's faces, in order. */
  const stops = (selected: number | null) =>
    [
      ...renderToStaticMarkup(
        <TabStrip
          tabs={['VS', 'EAST', 'WEST']}
          selected={selected}
          onSelect={() => {}}
          color="#abcdef"
        />,
      ).matchAll(/tabindex="(-?\d)"/g),
    ].map((match) => Number(match[1]));

  it('is one stop for the keyboard: the selected tab, or the first while none is', () => {
    expect(stops(1)).toEqual([-1, 0, -1]);
    expect(stops(2)).toEqual([-1, -1, 0]);
    // Without the fallback to index 0, every face would have -1 and Tab would skip the strip.
    expect(stops(null)).toEqual([0, -1, -1]);
  });
});
