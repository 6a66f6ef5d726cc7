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
  return unescaped(/style="([^"]*)"/.exec(html(element))?.[1] ?? '');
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
    expect(styleOf(<OverallUI deger={deger} />)).toContain(`border-color:${color}`);
  });

  it('shows 0 in a red ring of 40 without a value', () => {
    const markup = html(<OverallUI />);
    expect(markup).toContain(`width:40px;height:40px;border-color:${colors.red}`);
    expect(markup).toMatch(/>0<\/span>/);
  });

  it('sizes its bold number by the badge and lowers it by 4', () => {
    const markup = html(<OverallUI deger={91} boyut={48} />);
    expect(markup).toContain('width:48px;height:48px');
    expect(markup).toContain(`font-size:${48 / 2.2}px`);
    expect(markup).toContain('font-weight:900;padding-top:4px');
  });
});

describe('TeamLogoUI', () => {
  it('draws a shield of 18 by 24 with a letter of 12 at size 24', () => {
    const markup = html(<TeamLogoUI isim="Boston" color1="#123456" color2="#ffffff" boyut={24} />);
    expect(markup).toContain('width:18px;height:24px;background:#123456');
    expect(markup).toContain('border-bottom-left-radius:24px;border-bottom-right-radius:24px');
    expect(markup).toContain('font-size:12px');
    expect(markup).toMatch(/>B<\/span>/);
    expect(markup).not.toContain('#ffffff');
  });

  it('is 40 high unless told', () => {
    expect(styleOf(<TeamLogoUI isim="No Team" color1="#000000" />)).toContain(
      'width:30px;height:40px',
    );
  });
});

describe('a colour read from the save', () => {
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
    expect(styleOf(icon)).toBe('width:32px;height:32px');
  });

  it('takes a given size as it is, 0 included', () => {
    expect(styleOf(<SimpleIcon icon="puck" width={0} height={16} />)).toBe('width:0;height:16px');
    expect(styleOf(<SimpleIcon icon="puck" size={20} />)).toBe('width:20px;height:20px');
  });

  it('draws the star for an unknown name or none', () => {
    expect(srcOf(<SimpleIcon icon="menu_unknown" />)).toBe(iconUrl('star'));
    expect(srcOf(<SimpleIcon />)).toBe(iconUrl('star'));
  });

  it('draws its outline in a given colour', () => {
    const style = styleOf(<SimpleIcon icon="close" size={24} color={colors.red} />);
    expect(style).toContain(`background:${colors.red}`);
    expect(style).toContain(`mask-image:url("${iconUrl('close')}")`);
  });
});

describe('IconUlke', () => {
  it('draws the United States for its own key, an unknown key and none', () => {
    const us = srcOf(<IconUlke icon="unitedstates" />);
    expect(us).toBe(flagUrl('unitedstates'));
    expect(srcOf(<IconUlke icon="atlantis" />)).toBe(us);
    expect(srcOf(<IconUlke />)).toBe(us);
    expect(srcOf(<IconUlke icon="unitedkingdom" />)).toBe(flagUrl('unitedkingdom'));
  });

  it('is 150 square with square corners unless told', () => {
    expect(styleOf(<IconUlke icon="canada" />)).toBe('width:150px;height:150px;border-radius:0');
    expect(styleOf(<IconUlke icon="canada" width={48} height={48} borderRadius={8} />)).toBe(
      'width:48px;height:48px;border-radius:8px',
    );
  });
});

describe('basic widgets', () => {
  it('wraps a text without limit for numberOfLines 0, as without it', () => {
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
    expect(red.replace(` style="background:${colors.red}"`, '')).toBe(plain);
    expect(styleOf(<MyAppText style={{ lineHeight: 30 }}>x</MyAppText>)).toBe('line-height:30px');
  });

  it('shows the spinner alone when the busy text is empty', () => {
    expect(html(<LoadingView text="" />)).toBe(html(<LoadingView />));
    expect(html(<LoadingView text="Saving" />)).toContain('Saving');
  });
});
