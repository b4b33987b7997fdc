import type { Box } from './motifs';
import { opacity as alpha, path, polygon, seededRandom, type Point } from './svg';

/** Scenery for the challenge cards: flames, hills, mountains and scattered shapes. */

/** A flame: a rounded base rising to a tip that leans a little to one side. */
export function flame(
  x: number,
  base: number,
  width: number,
  height: number,
  lean: number,
  fill: string,
  opacity: number,
): string {
  const half = width / 2;
  const tip = { x: x + lean, y: base - height };
  const d =
    `M${x} ${base}` +
    ` C${x - half * 1.3} ${base} ${x - half * 1.1} ${base - height * 0.45} ${x - half * 0.35} ${base - height * 0.7}` +
    ` C${x - half * 0.1} ${base - height * 0.8} ${tip.x - half * 0.2} ${tip.y + height * 0.15} ${tip.x} ${tip.y}` +
    ` C${tip.x + half * 0.5} ${tip.y + height * 0.2} ${x + half * 1.2} ${base - height * 0.4} ${x + half * 0.9} ${base - height * 0.12}` +
    ` C${x + half * 0.8} ${base} ${x + half * 0.3} ${base} ${x} ${base} Z`;
  return path(d, fill, alpha(opacity));
}

/** A band of rolling hills filling the picture below a wavy crest. */
export function hills(
  width: number,
  height: number,
  crest: number,
  waves: number[],
  fill: string,
  opacity: number,
): string {
  const step = width / waves.length;
  let d = `M0 ${height} L0 ${crest}`;
  waves.forEach((rise, i) => {
    d += ` Q${(i + 0.5) * step} ${crest - rise} ${(i + 1) * step} ${crest}`;
  });
  return path(d + ` L${width} ${height} Z`, fill, alpha(opacity));
}

/** A mountain range: peaks given as points, filled down to the bottom edge. */
export function range(
  width: number,
  height: number,
  peaks: Point[],
  fill: string,
  opacity: number,
): string {
  return polygon(
    [{ x: 0, y: height }, ...peaks, { x: width, y: height }],
    fill,
    alpha(opacity) + ' stroke-linejoin="round"',
  );
}

/** Small shapes scattered over an area, apart from each other and never inside `calm`. */
export function scatter(
  seed: number,
  count: number,
  area: Box,
  calm: Box,
  draw: (c: Point, size: number) => string,
  gap = 70,
): string {
  const random = seededRandom(seed);
  const placed: Point[] = [];
  let out = '';
  for (let tries = 0; placed.length < count && tries < count * 80; tries += 1) {
    const c = {
      x: area[0] + random() * (area[2] - area[0]),
      y: area[1] + random() * (area[3] - area[1]),
    };
    const size = 0.5 + random() * 0.5;
    const inCalm = c.x > calm[0] && c.x < calm[2] && c.y > calm[1] && c.y < calm[3];
    if (inCalm || placed.some((p) => Math.hypot(p.x - c.x, p.y - c.y) < gap)) continue;
    placed.push(c);
    out += draw(c, size);
  }
  return out;
}
