/** Small builders for SVG markup; every number is rounded so the output stays short and stable. */

export interface Point {
  x: number;
  y: number;
}

const r = (n: number): number => Math.round(n * 10) / 10;

export const opacity = (value: number): string => ` opacity="${value}"`;

export const svgDocument = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

export const line = (a: Point, b: Point, color: string, width: number, extra = ''): string =>
  `<line x1="${r(a.x)}" y1="${r(a.y)}" x2="${r(b.x)}" y2="${r(b.y)}" stroke="${color}" ` +
  `stroke-width="${width}" stroke-linecap="round"${extra}/>`;

export const polyline = (points: Point[], color: string, width: number, extra = ''): string =>
  `<polyline points="${points.map((p) => `${r(p.x)},${r(p.y)}`).join(' ')}" fill="none" ` +
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

export const polygon = (points: Point[], fill: string, extra = ''): string =>
  `<polygon points="${points.map((p) => `${r(p.x)},${r(p.y)}`).join(' ')}" fill="${fill}"${extra}/>`;

export const circle = (c: Point, radius: number, fill: string, extra = ''): string =>
  `<circle cx="${r(c.x)}" cy="${r(c.y)}" r="${r(radius)}" fill="${fill}"${extra}/>`;

export const ellipse = (c: Point, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(rx)}" ry="${r(ry)}" fill="${fill}"${extra}/>`;

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  fill: string,
  extra = '',
): string =>
  `<rect x="${r(x)}" y="${r(y)}" width="${r(width)}" height="${r(height)}" fill="${fill}"${extra}/>`;

export const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}"${extra}/>`;

export const group = (body: string, extra = ''): string => `<g${extra}>${body}</g>`;

/** A linear gradient from the top-left to the bottom-right (or along the given angle). */
export const linearGradient = (id: string, stops: string[], x2 = 1, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops
    .map(
      (color, i) =>
        `<stop offset="${r(i / Math.max(1, stops.length - 1))}" stop-color="${color}"/>`,
    )
    .join('') +
  `</linearGradient>`;

export const radialGradient = (
  id: string,
  inner: string,
  outer: string,
  cx = 0.5,
  cy = 0.5,
): string =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="0.75">` +
  `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;

export const polar = (origin: Point, length: number, degrees: number): Point => {
  const rad = (degrees * Math.PI) / 180;
  return { x: origin.x + length * Math.cos(rad), y: origin.y + length * Math.sin(rad) };
};

/** A pseudo-random sequence with a fixed seed, so the pictures come out the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
