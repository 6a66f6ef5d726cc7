/*
 * Renders the kit's widgets to static markup and reads sizes, colours and picture URLs back out of
 * the text, with no browser or DOM; effects do not run. Most cases go through `looks`, which turns
 * lengths into px numbers, so they hold whichever unit a widget writes. The last group reads the
 * raw style instead, because there the unit is the point.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { OverallUI } from './badges/OverallUI';
import { TeamLogoUI } from './badges/TeamLogoUI';
import { IconUlke } from './flags/IconUlke';
import { flagUrl } from './flags/flagFiles';
import { SimpleIcon } from './icons/SimpleIcon';
import { iconUrl } from './icons/iconFiles';
import { TabStrip } from './looks/TabStrip';
import { TableHeaderBar } from './looks/TableHeaderBar';
import { cssColor } from './teamColor';
import { colors } from './theme';
import { LoadingView } from './widgets/LoadingView';
import { MyAppButton } from './widgets/MyAppButton';
import { MyAppText } from './widgets/MyAppText';

/** The markup without the preload hints that React adds for pictures. */
function html(element: ReactElement): string {
  return renderToStaticMarkup(element).replace(/<link [^>]*\/>/g, '');
}

/** An attribute's value as the browser reads it: the markup escapes quotes and ampersands. */
const unescaped = (value: string) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&amp;/g, '&');

/** The inline style of the first element of the markup. */
function styleOf(element: ReactElement): string {
  // Markup without an inline style gives an empty string, so a case that expects a style fails on
  // the comparison and not on a null match.
  return unescaped(/style="([^"]*)"/.exec(html(element))?.[1] ?? '');
}

/** A style attribute's declarations, split where no url(…) or quote holds the semicolon. */
function declarations(style: string): string[] {
  // One pass over the text: `depth` counts open parentheses and `quote` holds the mark of an open
  // quote. `width:32px;--icon:url("a;b")` is cut at index 10 alone, since the second semicolon
  // stands inside the quotes, and gives two declarations.
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    // While a quote is open, nothing but the same mark is acted on, so parentheses and the other
    // kind of quote inside a data URL cannot upset `depth`.
    if (quote) quote = c === quote ? '' : quote;
    else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  // The last declaration has no semicolon after it and is added here; the filter then drops the
  // empty piece that an empty style or a closing semicolon leaves.
  parts.push(style.slice(start));
  return parts.filter(Boolean);
}

/**
 * The look of each styled element of the markup, in document order: every length as the browser
 * lays it out in px (the root font is 16 px), every other value as written. The spelling of the
 * style (its order, px or rem) is the widget's own business; the size and colour drawn are not.
 */
function looks(element: ReactElement): Record<string, string | number>[] {
  // Elements without a style attribute are skipped, so an index counts styled elements only: in
  // the overall badge 0 is the ring and 1 the figure, and the hidden word has no entry.
  return [...html(element).matchAll(/style="([^"]*)"/g)].map(([, style]) =>
    Object.fromEntries(
      declarations(unescaped(style!)).map((declaration) => {
        // The first colon ends the property name; later ones belong to the value, as in
        // `url("data:…")`.
        const colon = declaration.indexOf(':');
        const value = declaration.slice(colon + 1);
        // The whole value must be one number for it to become a length: `0.875rem` gives 14 and a
        // bare `900` stays 900, while `1rem 2px` is kept as text.
        const length = /^(-?[\d.]+)(px|rem)?$/.exec(value);
        const px = length ? Number(length[1]) * (length[2] === 'rem' ? 16 : 1) : value;
        return [declaration.slice(0, colon), px];
      }),
    ),
  );
}

function srcOf(element: ReactElement): string {
  return unescaped(/src="([^"]*)"/.exec(html(element))?.[1] ?? '');
}

describe('OverallUI', () => {
  it.each([
    [85, colors.green],
    [84, colors.yellow],
    [70, colors.yellow],
    [69, colors.red],
  ])('rings %i in %s', (deger, color) => {
    expect(looks(<OverallUI deger={deger} />)[0]).toMatchObject({ 'border-color': color });
  });

  it.each([
    ['91 at 48', <OverallUI key="48" deger={91} boyut={48} />, 48, '91', colors.green],
    ['no value, unsized', <OverallUI key="none" />, 40, '0', colors.red],
  ])('draws %s as a square ring with its bold number a 2.2nd of it, set 4 lower', (...row) => {
    const [, badge, size, shown, color] = row;
    const [ring, number] = looks(badge);
    expect(ring).toMatchObject({ width: size, height: size, 'border-color': color });
    // The figure is about 21.82 px high at 48 and about 18.18 px at the default 40.
    expect(number!['font-size']).toBeCloseTo(size / 2.2);
    expect(number!['font-weight']).toBeGreaterThanOrEqual(700);
    // The lowering is a fixed 4 at both sizes; it does not grow with the badge.
    expect(number!['padding-top']).toBe(4);
    // The end anchor and the `>` before the figure make it the last text of the badge, directly
    // after the hidden word's closing tag.
    expect(html(badge)).toMatch(new RegExp(`>${shown}</span></div>$`));
  });
});

describe('TeamLogoUI', () => {
  it('draws at 24 a shield of 18 by 24 in the first colour, round below, with a letter of 12', () => {
    const logo = <TeamLogoUI isim="Boston" color1="#123456" color2="#ffffff" boyut={24} />;
    const [shield, letter] = looks(logo);
    expect(shield).toMatchObject({
      width: 18,
      height: 24,
      background: '#123456',
      'border-bottom-left-radius': 24,
      'border-bottom-right-radius': 24,
    });
    expect(letter).toMatchObject({ 'font-size': 12 });
    expect(html(logo)).toMatch(/>B<\/span>/);
    // `color2` is passed in above only to show that it leaves no trace in the markup.
    expect(html(logo)).not.toContain('#ffffff');
  });

  it('is 40 high unless told', () => {
    expect(looks(<TeamLogoUI isim="No Team" color1="#000000" />)[0]).toMatchObject({
      width: 30,
      height: 40,
    });
  });
});

describe('a colour read from the save', () => {
  // Only `#` and exactly six hex digits pass, with their case kept. Names, three-digit colours and
  // a leading space are refused too, although CSS itself would accept them, so a value from a save
  // can bring neither a `url(` nor a second declaration into a style.
  it.each([
    ['#1a2B3c', '#1a2B3c'],
    ['#FFFFFF', '#FFFFFF'],
    ['url(http://127.0.0.1:9/beacon)', colors.primary],
    ['#123456;background:url(x)', colors.primary],
    ['linear-gradient(red, blue)', colors.primary],
    ['red', colors.primary],
    ['#fff', colors.primary],
    ['#12345g', colors.primary],
    ['#1234567', colors.primary],
    [' #123456', colors.primary],
    ['', colors.primary],
    [undefined, colors.primary],
  ])('%j goes into CSS as %s', (value, css) => {
    expect(cssColor(value)).toBe(css);
  });

  it('falls back to the colour the caller names', () => {
    expect(cssColor('url(x)', colors.black)).toBe(colors.black);
  });

  // The cases above test `cssColor` alone; these show that each widget taking a team colour really
  // passes it through, by searching its whole markup.
  it.each([
    ['TeamLogoUI', <TeamLogoUI key="logo" isim="X" color1="url(http://127.0.0.1:9/a)" />],
    [
      'TabStrip',
      <TabStrip key="tabs" tabs={['A']} selected={0} onSelect={() => {}} color="url(x)" />,
    ],
    ['TableHeaderBar', <TableHeaderBar key="bar" columns={[{ title: 'A' }]} color="url(x)" />],
  ])('%s draws a team colour that is no colour in the theme colour', (_, element) => {
    const markup = html(element);
    expect(markup).not.toContain('url(');
    expect(markup).toContain(`background:${colors.primary}`);
  });
});

describe('SimpleIcon', () => {
  it('draws the named icon at 32 by 32 unless told', () => {
    const icon = <SimpleIcon icon="menu_legends" />;
    expect(srcOf(icon)).toBe(iconUrl('menu_legends'));
    // The same picture is the outline forced colours draw it as.
    expect(looks(icon)).toEqual([
      { width: 32, height: 32, '--icon': `url("${iconUrl('menu_legends')}")` },
    ]);
  });

  // Zero has to survive the defaults: a fallback that treated it as missing would draw the icon 32
  // wide.
  it('takes a given size as it is, 0 included', () => {
    expect(looks(<SimpleIcon icon="puck" width={0} height={16} />)).toEqual([
      expect.objectContaining({ width: 0, height: 16 }),
    ]);
    expect(looks(<SimpleIcon icon="puck" size={20} />)).toEqual([
      expect.objectContaining({ width: 20, height: 20 }),
    ]);
  });

  it('draws the star for an unknown name or none', () => {
    expect(srcOf(<SimpleIcon icon="menu_unknown" />)).toBe(iconUrl('star'));
    expect(srcOf(<SimpleIcon />)).toBe(iconUrl('star'));
  });

  it('draws its outline in a given colour', () => {
    // A tinted icon is a coloured span cut out by a mask, with no `src` to read, so its picture is
    // looked for in `mask-image`.
    const [look] = looks(<SimpleIcon icon="close" size={24} color={colors.red} />);
    expect(look).toMatchObject({
      width: 24,
      height: 24,
      background: colors.red,
      'mask-image': `url("${iconUrl('close')}")`,
    });
  });
});

describe('IconUlke', () => {
  it('draws the United States for its own key, an unknown key and none', () => {
    const us = srcOf(<IconUlke icon="unitedstates" />);
    expect(us).toBe(flagUrl('unitedstates'));
    expect(srcOf(<IconUlke icon="atlantis" />)).toBe(us);
    expect(srcOf(<IconUlke />)).toBe(us);
    // A known key must give its own flag; otherwise a widget that drew the United States for
    // everything would pass the lines above.
    expect(srcOf(<IconUlke icon="unitedkingdom" />)).toBe(flagUrl('unitedkingdom'));
  });

  it('is 150 square with square corners unless told', () => {
    // The comparison is exact, so a further inline declaration or a second styled element would
    // fail it as well.
    expect(looks(<IconUlke icon="canada" />)).toEqual([
      { width: 150, height: 150, 'border-radius': 0 },
    ]);
    expect(looks(<IconUlke icon="canada" width={48} height={48} borderRadius={8} />)).toEqual([
      { width: 48, height: 48, 'border-radius': 8 },
    ]);
  });
});

describe('basic widgets', () => {
  it('wraps a text without limit for numberOfLines 0, as without it', () => {
    // Equal markup means that 0 adds neither a clamp nor a class; a clamp of 0 lines must never be
    // written.
    expect(html(<MyAppText numberOfLines={0}>Long text</MyAppText>)).toBe(
      html(<MyAppText>Long text</MyAppText>),
    );
    expect(html(<MyAppText numberOfLines={2}>Long text</MyAppText>)).toContain(
      '-webkit-line-clamp:2',
    );
  });

  it('lays a style over the defaults, replacing only what it names', () => {
    const plain = html(<MyAppButton>Go</MyAppButton>);
    const red = html(<MyAppButton style={{ background: colors.red }}>Go</MyAppButton>);
    // With its one style attribute cut out, the red button must equal the plain one, so a given
    // style changes no class, attribute or child.
    expect(red.replace(` style="background:${colors.red}"`, '')).toBe(plain);
    expect(looks(<MyAppText style={{ lineHeight: 30 }}>x</MyAppText>)).toEqual([
      { 'line-height': 30 },
    ]);
  });

  it('shows the spinner alone when the busy text is empty', () => {
    // An empty string has to count as no text, or the loading view would carry an empty text
    // element beside the spinner.
    expect(html(<LoadingView text="" />)).toBe(html(<LoadingView />));
    expect(html(<LoadingView text="Saving" />)).toContain('Saving');
  });
});

describe('sizes given in px at the default text size', () => {
  // Lengths are divided by the 16 px root size: 14 becomes 0.875rem and 30 becomes 1.875rem.
  // Border widths stay in px, plain numbers such as opacity and weight stay bare, and strings pass
  // through untouched.
  it.each([
    [
      'a text size and its line',
      { fontSize: 14, lineHeight: 30 },
      'font-size:0.875rem;line-height:1.875rem',
    ],
    [
      'the room around and between',
      { padding: 10, marginTop: 5, gap: 6 },
      'padding:0.625rem;margin-top:0.3125rem;gap:0.375rem',
    ],
    [
      'a width, a height and a radius',
      { width: 120, minHeight: 40, borderRadius: 10 },
      'width:7.5rem;min-height:2.5rem;border-radius:0.625rem',
    ],
    [
      'a border, which stays a hairline',
      { borderWidth: 1, padding: 0 },
      'border-width:1px;padding:0rem',
    ],
    [
      'numbers that are no lengths',
      { opacity: 0.5, flexGrow: 2, fontWeight: 900 },
      'opacity:0.5;flex-grow:2;font-weight:900',
    ],
    [
      'lengths already given with a unit',
      { fontSize: '12px', padding: '1rem 2px' },
      'font-size:12px;padding:1rem 2px',
    ],
  ])('follow the text size: %s', (_, style, css) => {
    // The raw style is compared because `looks` reads `30`, `30px` and `1.875rem` as the same
    // number and could not tell a line height of 30 px from one of thirty times the text size.
    expect(styleOf(<MyAppText style={style}>x</MyAppText>)).toBe(css);
  });
});
