/**
 * Names are typed on phones, where a first letter can be an emoji, a flag or a letter with
 * combining marks: counting and cutting them by UTF-16 units splits what the user sees as one
 * character. These work on user-perceived characters instead.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** The first `limit` user-perceived characters of `text`. */
export function cutGraphemes(text: string, limit: number): string {
  return graphemeCount(text) <= limit ? text : graphemes(text).slice(0, limit).join('');
}
