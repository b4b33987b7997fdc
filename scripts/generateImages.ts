import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeAppIcons } from './images/appIcon';
import { CARD_HEIGHT, CARD_SCENES, CARD_WIDTH } from './images/cards';
import { EXERCISE_SCENES, EXERCISE_SIZE } from './images/exercises';

// Draws the pictures under public/assets/images/ from SVG scenes: the exercise pictures, and the
// challenge, custom and create cards, each card also as a half-size "small_" copy; and the app's
// icons and launch screen (web icons under public/icons/, native sources under resources/).
const target = new URL('../public/assets/images/', import.meta.url);
mkdirSync(target, { recursive: true });

async function writeJpeg(svg: string, name: string, width: number, height: number): Promise<void> {
  const file = fileURLToPath(new URL(name, target));
  await sharp(Buffer.from(svg))
    .resize(width, height)
    .flatten({ background: '#FFFFFF' })
    .jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toFile(file);
  console.log(
    `${name.padEnd(22)} ${width}x${height} ${(statSync(file).size / 1024).toFixed(1)} KB`,
  );
}

for (const [name, draw] of Object.entries(EXERCISE_SCENES)) {
  await writeJpeg(draw(), name, EXERCISE_SIZE, EXERCISE_SIZE);
}
for (const [name, draw] of Object.entries(CARD_SCENES)) {
  const svg = draw();
  await writeJpeg(svg, name, CARD_WIDTH, CARD_HEIGHT);
  await writeJpeg(svg, `small_${name}`, CARD_WIDTH / 2, CARD_HEIGHT / 2);
}
await writeAppIcons(new URL('../', import.meta.url));
