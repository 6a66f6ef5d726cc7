/*
 * Paints a finished career onto a fixed-size canvas and encodes it as PNG bytes. `careerCardPng`
 * creates the canvas, `drawCareerCard` paints it from back to front, and the pixels are then read
 * back. Drawing is synchronous, so the flag has to be loaded with `loadFlag` beforehand and is
 * simply passed in. The chart comes last: `chartLayout` places it in units of its own, which are
 * scaled into a box at the foot of the card. The drawing functions share one context, so fonts,
 * alignment and dashes carry over from one block to the next until they are set again.
 */
import { cssColor, flagUrl } from '../../../ui';
import { chartLayout } from '../../shared/history/chartLayout';
import type { CareerSummary } from './careerSummary.data';

/** The card's size in pixels: a portrait post, as the social apps crop one. */
export const cardWidth = 1080;
export const cardHeight = 1350;

const font = (size: number, weight = 900) => `${weight} ${size}px system-ui, sans-serif`;
const counted = (n: number) => n.toLocaleString('en-US');

/** The flag picture, or null where it cannot be had (offline without it, a broken file). */
export function loadFlag(key: string): Promise<HTMLImageElement | null> {
  // The promise never rejects: a failed load resolves to null, and the card is then drawn without
  // a flag. Both handlers are attached before `src` starts the load.
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = flagUrl(key);
  });
}

/** Points and overall per season, as the history chart draws them, scaled into the box. */
function drawChart(
  ctx: CanvasRenderingContext2D,
  summary: CareerSummary,
  box: { x: number; y: number; width: number; height: number },
  colour: string,
): void {
  // Without seasons to plot, the legend is left out along with the chart.
  if (summary.chart.length === 0) return;
  const layout = chartLayout(summary.chart);
  // The two axes scale separately, so the chart fills the box even when its proportions differ.
  // Only positions pass through `at`; line widths, dashes and font sizes stay in card pixels.
  const sx = box.width / layout.width;
  const sy = box.height / layout.height;
  const at = (x: number, y: number) => [box.x + x * sx, box.y + y * sy] as const;
  ctx.strokeStyle = 'rgba(255,255,255,0.25)';
  ctx.lineWidth = 2;
  for (const line of layout.grid) {
    ctx.beginPath();
    ctx.moveTo(...at(layout.plot.left, line.y));
    ctx.lineTo(...at(layout.plot.right, line.y));
    ctx.stroke();
  }
  // `ys` runs parallel to `layout.dots`: the value at index i belongs to the x of dot i, so both
  // need the same order and length.
  const polyline = (ys: number[], style: string, dash: number[]) => {
    ctx.beginPath();
    ctx.setLineDash(dash);
    ctx.strokeStyle = style;
    ctx.lineWidth = 6;
    // The first dot starts the path and the later ones extend it. `call` is needed because picking
    // a method off the context loses its `this`.
    layout.dots.forEach((dot, i) =>
      (i === 0 ? ctx.moveTo : ctx.lineTo).call(ctx, ...at(dot.x, ys[i]!)),
    );
    ctx.stroke();
    // The dash pattern outlives the stroke, so it is cleared here to keep later lines solid.
    ctx.setLineDash([]);
  };
  // The overall line goes first so that the points line, in the club's colour, lies on top where
  // they cross.
  polyline(
    layout.dots.map((d) => d.overallY),
    'rgba(255,255,255,0.7)',
    [18, 12],
  );
  polyline(
    layout.dots.map((d) => d.pointsY),
    colour,
    [],
  );
  ctx.fillStyle = '#ffffff';
  ctx.font = font(26, 700);
  ctx.textAlign = 'center';
  for (const year of layout.years) ctx.fillText(year.label, ...at(year.x, layout.height - 4));
  drawLegend(ctx, box.x + box.width / 2, box.y - 24, colour);
}

/** "Points" beside a solid line and "Overall" beside a dashed one, centred over the chart. */
function drawLegend(ctx: CanvasRenderingContext2D, centre: number, y: number, colour: string) {
  // Each entry is a 60 pixel sample line with its label 76 pixels from the start. Around a centre
  // of 540, "Points" has its line at 300 and its text at 376, and "Overall" has them at 560 and
  // 636.
  const entries = [
    { label: 'Points', style: colour, dash: [] as number[], x: centre - 240 },
    { label: 'Overall', style: 'rgba(255,255,255,0.7)', dash: [18, 12], x: centre + 20 },
  ];
  ctx.textAlign = 'left';
  ctx.font = font(30, 700);
  for (const entry of entries) {
    ctx.beginPath();
    ctx.setLineDash(entry.dash);
    ctx.strokeStyle = entry.style;
    ctx.lineWidth = 6;
    ctx.moveTo(entry.x, y - 10);
    ctx.lineTo(entry.x + 60, y - 10);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = '#ffffff';
    ctx.fillText(entry.label, entry.x + 76, y);
  }
}

/**
 * Draws the career card: the player's name and flag on his last club's colours, his totals,
 * titles and awards, and the chart of his seasons. The same figures as the summary on Home.
 */
export function drawCareerCard(
  canvas: HTMLCanvasElement,
  summary: CareerSummary,
  flag: HTMLImageElement | null,
): void {
  // Setting the size clears a canvas and resets its context state, so it has to come before any
  // drawing.
  canvas.width = cardWidth;
  canvas.height = cardHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw the career card');
  const primary = cssColor(summary.club.color1);
  const secondary = cssColor(summary.club.color2, '#ffffff');
  ctx.fillStyle = primary;
  ctx.fillRect(0, 0, cardWidth, cardHeight);
  // A translucent dark layer covers the club colour from 300 down, leaving the header in the full
  // colour. The stripe in the second colour then fills 290 to 300, right on the border.
  ctx.fillStyle = 'rgba(0,0,0,0.45)';
  ctx.fillRect(0, 300, cardWidth, cardHeight - 300);
  ctx.fillStyle = secondary;
  ctx.fillRect(0, 290, cardWidth, 10);

  if (flag) ctx.drawImage(flag, 60, 70, 160, 160);
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'left';
  ctx.font = font(64);
  // With a flag, which ends at 220, the text starts at 250; otherwise it starts at the 60 pixel
  // margin. The limit of 770 squeezes a long name so that it ends by 1020 even beside the flag.
  ctx.fillText(summary.name, flag ? 250 : 60, 150, cardWidth - 310);
  ctx.font = font(36, 700);
  ctx.fillText(
    `${summary.seasons} seasons · ${summary.club.isim}`,
    flag ? 250 : 60,
    210,
    cardWidth - 310,
  );

  const totals: [string, number][] = [
    ['Goals', summary.goals],
    ['Assists', summary.assists],
    ['Points', summary.points],
    ['Playoff P', summary.playoffPoints],
  ];
  ctx.textAlign = 'center';
  totals.forEach(([label, value], i) => {
    // Four columns of 270 fill the 1080 width, with centres at 135, 405, 675 and 945. The 250
    // limit on a value keeps neighbours at least 20 pixels apart.
    const x = 135 + i * 270;
    ctx.font = font(84);
    ctx.fillText(counted(value), x, 440, 250);
    ctx.font = font(30, 700);
    ctx.fillText(label, x, 490);
  });

  ctx.textAlign = 'left';
  ctx.font = font(44);
  ctx.fillText(`Titles: ${counted(summary.titles)}`, 60, 590);
  ctx.font = font(30, 700);
  const ranks = `All-time #${summary.ranks.goals} goals · #${summary.ranks.assists} assists · #${summary.ranks.points} points`;
  ctx.fillText(ranks, 60, 645, cardWidth - 120);
  // At most five awards fit: their baselines run from 700 to 876, above the chart legend at 906.
  // They follow the league's award order, so the first five are not necessarily those won most
  // often.
  summary.awards.slice(0, 5).forEach((award, i) => {
    ctx.fillText(`${award.count} × ${award.title}`, 60, 700 + i * 44, cardWidth - 120);
  });

  // The box spans 930 to 1310, which leaves 40 pixels below it, the same as at its sides.
  drawChart(ctx, summary, { x: 40, y: 930, width: cardWidth - 80, height: 380 }, secondary);
}

/** The card as PNG bytes. */
export async function careerCardPng(
  summary: CareerSummary,
  flag: HTMLImageElement | null,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  drawCareerCard(canvas, summary, flag);
  // `toBlob` reports failure by passing null to its callback instead of throwing, so the null is
  // turned into an error below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The career card could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
}
