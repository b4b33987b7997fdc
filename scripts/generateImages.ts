import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeAndroidIcons } from './images/androidIcons';
import { writeAppIcons } from './images/appIcon';
import { CARD_HEIGHT, CARD_SCENES, CARD_WIDTH } from './images/cards';
import { EXERCISE_SCENES, EXERCISE_SIZE } from './images/exercises';
import { pictureVariant, PICTURE_WIDTHS } from '../src/ui/pictureWidths';

// Draws the pictures under public/assets/images/ from SVG scenes: the exercise pictures, and the
// challenge, custom and create cards, each card also as a half-size "small_" copy. Beside the
// named JPEGs it writes WebP copies in the widths the screens pick from (src/ui/pictureWidths).
// It also draws the app's icons and launch screen (web icons under public/icons/, native sources
// under resources/, Android's adaptive layers, notification and splash icons under android/).
const target = new URL('../public/assets/images/', import.meta.url);
mkdirSync(target, { recursive: true });

function report(name: string, width: number, height: number, file: string): void {
  console.log(
    `${name.padEnd(24)} ${width}x${height} ${(statSync(file).size / 1024).toFixed(1)} KB`,
  );
}

async function writeJpeg(svg: string, name: string, width: number, height: number): Promise<void> {
  const file = fileURLToPath(new URL(name, target));
  await sharp(Buffer.from(svg))
    .resize(width, height)
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toFile(file);
  report(name, width, height, file);
}

/** The WebP copies of one picture; the SVG is rasterised at each size, not scaled down. */
async function writeWebps(svg: string, name: string, aspect: number): Promise<void> {
  for (const width of PICTURE_WIDTHS[name] ?? []) {
    const height = Math.round(width * aspect);
    const variant = pictureVariant(name, width);
    const file = fileURLToPath(new URL(variant, target));
    const density = (72 * width) / (aspect === 1 ? EXERCISE_SIZE : CARD_WIDTH);
    await sharp(Buffer.from(svg), { density })
      .resize(width, height)
      .flatten({ background: '#FFFFFF' })
      .webp({ quality: 78, effort: 6 })
      .toFile(file);
    report(variant, width, height, file);
  }
}

for (const [name, draw] of Object.entries(EXERCISE_SCENES)) {
  const svg = draw();
  await writeJpeg(svg, name, EXERCISE_SIZE, EXERCISE_SIZE);
  await writeWebps(svg, name, 1);
}
for (const [name, draw] of Object.entries(CARD_SCENES)) {
  const svg = draw();
  await writeJpeg(svg, name, CARD_WIDTH, CARD_HEIGHT);
  await writeJpeg(svg, `small_${name}`, CARD_WIDTH / 2, CARD_HEIGHT / 2);
  await writeWebps(svg, name, CARD_HEIGHT / CARD_WIDTH);
}
await writeAppIcons(new URL('../', import.meta.url));
await writeAndroidIcons(new URL('../', import.meta.url));
