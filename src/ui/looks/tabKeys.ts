/**
 * The tab a key moves to in a strip of `count` tabs, from the tab at `from`, as the tabs pattern
 * of WAI-ARIA has it: the arrows step to the neighbour and wrap around at either end, Home and
 * End go to the first and the last tab. Null for any other key, which the strip leaves alone.
 */
export function tabKeyTarget(key: string, from: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
