import { circle, line, opacity as alpha, path, polar, rect, type Point } from './svg';

/** Decorative shapes for the challenge cards; each returns SVG markup. */

/** left, top, right, bottom */
export type Box = [number, number, number, number];

/** Rounded bars standing on a baseline, e.g. the work and rest rhythm of intervals. */
export function bars(
  x: number,
  base: number,
  width: number,
  gap: number,
  heights: number[],
  fill: string,
  opacity: number,
): string {
  return heights
    .map((h, i) =>
      rect(
        x + i * (width + gap),
        base - h,
        width,
        h + width,
        fill,
        ` rx="${width / 2}"${alpha(opacity)}`,
      ),
    )
    .join('');
}

export function ring(
  c: Point,
  radius: number,
  width: number,
  color: string,
  opacity: number,
  extra = '',
): string {
  return circle(
    c,
    radius,
    'none',
    ` stroke="${color}" stroke-width="${width}"${alpha(opacity)}${extra}`,
  );
}

export function ticks(
  c: Point,
  inner: number,
  outer: number,
  count: number,
  color: string,
  opacity: number,
): string {
  return Array.from({ length: count }, (_, i) => {
    const angle = (360 / count) * i - 90;
    const long = i % 5 === 0;
    return line(
      polar(c, long ? inner - 14 : inner, angle),
      polar(c, outer, angle),
      color,
      long ? 8 : 4,
      alpha(opacity),
    );
  }).join('');
}

/** A filled pie slice between two angles (degrees, 0 pointing right, clockwise). */
export function wedge(
  c: Point,
  radius: number,
  from: number,
  to: number,
  fill: string,
  opacity: number,
): string {
  const a = polar(c, radius, from);
  const b = polar(c, radius, to);
  const large = to - from > 180 ? 1 : 0;
  const d = `M${c.x} ${c.y} L${a.x.toFixed(1)} ${a.y.toFixed(1)} A${radius} ${radius} 0 ${large} 1 ${b.x.toFixed(1)} ${b.y.toFixed(1)} Z`;
  return path(d, fill, alpha(opacity));
}

/** A grid of dots, the first `filled` of them solid and the others hollow, like days on a calendar. */
export function dotGrid(
  origin: Point,
  cols: number,
  rows: number,
  spacing: number,
  radius: number,
  filled: number,
  color: string,
  opacity: number,
): string {
  let out = '';
  for (let i = 0; i < cols * rows; i += 1) {
    const c = { x: origin.x + (i % cols) * spacing, y: origin.y + Math.floor(i / cols) * spacing };
    out +=
      i < filled
        ? circle(c, radius, color, alpha(opacity))
        : ring(c, radius - 2, 4, color, opacity * 0.7);
  }
  return out;
}

export function plus(
  c: Point,
  size: number,
  thickness: number,
  color: string,
  opacity: number,
): string {
  const h = size / 2;
  const attrs = alpha(opacity);
  return (
    line({ x: c.x - h, y: c.y }, { x: c.x + h, y: c.y }, color, thickness, attrs) +
    line({ x: c.x, y: c.y - h }, { x: c.x, y: c.y + h }, color, thickness, attrs)
  );
}

/** A toggle switch, switched on: a pill with its knob at the right end. */
export function toggle(
  x: number,
  y: number,
  width: number,
  color: string,
  opacity: number,
): string {
  const height = width / 1.9;
  return (
    rect(x, y, width, height, color, ` rx="${height / 2}"${alpha(opacity * 0.6)}`) +
    circle(
      { x: x + width - height / 2, y: y + height / 2 },
      height / 2 - 10,
      color,
      alpha(opacity * 1.6),
    )
  );
}

/** A vertical slider: a track with a round knob at the given share of its height. */
export function slider(
  x: number,
  top: number,
  length: number,
  share: number,
  color: string,
  opacity: number,
): string {
  const knob = { x, y: top + length * (1 - share) };
  return (
    line({ x, y: top }, { x, y: top + length }, color, 14, alpha(opacity * 0.55)) +
    line(knob, { x, y: top + length }, color, 14, alpha(opacity)) +
    circle(knob, 30, color, alpha(opacity))
  );
}
