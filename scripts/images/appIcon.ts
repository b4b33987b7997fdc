import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { circle, group, path, polar, svgDocument } from './svg';

// The app's one artwork: a timer ring nearly closed around the letter F, on the theme's teal.
// Every icon and launch screen, web and native, is drawn from it at its own size and padding.
export const ICON_TEAL = '#0f766e';
export const ICON_MARK = '#FFFFFF';
export const ICON_ACCENT = '#f59e0b';

/** The mark's shapes in a 1000-unit box, centred on (500, 500) and reaching 445 units from it. */
export function markShapes() {
  const centre = { x: 500, y: 500 };
  const radius = 380;
  const start = polar(centre, radius, -90);
  const end = polar(centre, radius, 210);
  return {
    ring: {
      d: `M${start.x} ${start.y} A${radius} ${radius} 0 1 1 ${end.x.toFixed(1)} ${end.y.toFixed(1)}`,
      width: 76,
    },
    dot: { centre: end, radius: 62 },
    letter: 'M380 740V260h260v90H480v100h140v90H480v200z',
  };
}

/** The mark alone, as SVG, in its 1000-unit box. */
function mark(): string {
  const { ring, dot, letter } = markShapes();
  const arc =
    `<path d="${ring.d}" fill="none" stroke="${ICON_MARK}" stroke-width="${ring.width}" ` +
    `stroke-linecap="round"/>`;
  return arc + circle(dot.centre, dot.radius, ICON_ACCENT) + path(letter, ICON_MARK);
}

/**
 * The artwork on a square canvas. `inset` is the share of the side left free on each edge
 * (maskable and adaptive icons crop to a circle, so their mark sits further in);
 * `background` null leaves the canvas transparent.
 */
export function appIconSvg(size: number, inset: number, background: string | null): string {
  const scale = (size * (1 - 2 * inset)) / 890;
  const offset = size / 2 - 500 * scale;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return svgDocument(
    size,
    size,
    fill + group(mark(), ` transform="translate(${offset} ${offset}) scale(${scale})"`),
  );
}

/** A launch screen: the mark in the middle of a teal field, small enough for any aspect ratio. */
export function splashSvg(size: number): string {
  return appIconSvg(size, 0.36, ICON_TEAL);
}

interface IconFile {
  file: string;
  size: number;
  svg: () => string;
}

// Web icons under public/icons/; the native sources in resources/, named as @capacitor/assets
// expects them. Android's adaptive icon keeps its mark within the inner 61% of the canvas.
export const APP_ICON_FILES: IconFile[] = [
  { file: 'public/icons/icon-192.png', size: 192, svg: () => appIconSvg(192, 0.08, ICON_TEAL) },
  { file: 'public/icons/icon-512.png', size: 512, svg: () => appIconSvg(512, 0.08, ICON_TEAL) },
  {
    file: 'public/icons/icon-maskable-512.png',
    size: 512,
    svg: () => appIconSvg(512, 0.16, ICON_TEAL),
  },
  {
    file: 'public/icons/apple-touch-icon.png',
    size: 180,
    svg: () => appIconSvg(180, 0.1, ICON_TEAL),
  },
  // The tab's favicon is an SVG; a browser showing a page that plays sound (its media controls)
  // prefers a PNG of this size, which it decodes in a fraction of the time it builds an SVG in.
  {
    file: 'public/icons/favicon-32.png',
    size: 32,
    svg: () => readFileSync(new URL('../../public/favicon.svg', import.meta.url), 'utf8'),
  },
  { file: 'resources/icon-only.png', size: 1024, svg: () => appIconSvg(1024, 0.12, ICON_TEAL) },
  { file: 'resources/icon-foreground.png', size: 1024, svg: () => appIconSvg(1024, 0.22, null) },
  {
    file: 'resources/icon-background.png',
    size: 1024,
    svg: () => svgDocument(1024, 1024, `<rect width="1024" height="1024" fill="${ICON_TEAL}"/>`),
  },
  { file: 'resources/splash.png', size: 2732, svg: () => splashSvg(2732) },
];

/** Writes every icon and launch-screen source below `root` (the repository folder). */
export async function writeAppIcons(root: URL): Promise<void> {
  for (const { file, size, svg } of APP_ICON_FILES) {
    const target = fileURLToPath(new URL(file, root));
    mkdirSync(new URL('.', new URL(file, root)), { recursive: true });
    await sharp(Buffer.from(svg())).resize(size, size).png({ compressionLevel: 9 }).toFile(target);
    console.log(`${file.padEnd(36)} ${size}x${size}`);
  }
}
