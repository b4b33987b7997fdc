import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { appIconSvg, ICON_ACCENT, ICON_MARK, ICON_TEAL, markShapes } from './appIcon';
import { svgDocument } from './svg';

// Android's own icon files, beyond what the asset generator makes of resources/: the adaptive
// icon's layers at their full 108 dp, the small monochrome icon of the notifications and the
// Android 12 splash icon, both as vector drawables, which stay sharp at every density.

const RES = 'android/app/src/main/res';
export const NOTIFICATION_ICON = 'ic_stat_fitzora';
export const SPLASH_ICON = 'splash_icon';

/** The pixels per dp of each density Android's mipmaps are made for. */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** An adaptive icon's layers are 108 dp square; the launcher masks and moves them. */
const LAYER_DP = 108;

const circlePath = ({ x, y }: { x: number; y: number }, r: number) =>
  `M${(x - r).toFixed(1)} ${y.toFixed(1)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * The mark as a vector drawable of `dp` square. `scale` shrinks it about the centre (Android 12
 * shows only a circle of two thirds of the splash icon); `accent` null draws the dot in the mark's
 * colour, as a notification icon, of which Android keeps only the shape, must be drawn.
 */
export function markVector(dp: number, scale: number, accent: string | null): string {
  const { ring, dot, letter } = markShapes();
  const shapes = [
    `<path android:pathData="${ring.d}" android:strokeColor="${ICON_MARK}" ` +
      `android:strokeWidth="${ring.width}" android:strokeLineCap="round" />`,
    `<path android:pathData="${circlePath(dot.centre, dot.radius)}" ` +
      `android:fillColor="${accent ?? ICON_MARK}" />`,
    `<path android:pathData="${letter}" android:fillColor="${ICON_MARK}" />`,
  ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- Drawn by npm run generate:images from the app's mark. -->",
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    `    android:width="${dp}dp" android:height="${dp}dp"`,
    '    android:viewportWidth="1000" android:viewportHeight="1000">',
    `    <group android:pivotX="500" android:pivotY="500" android:scaleX="${scale}" android:scaleY="${scale}">`,
    ...shapes.map((shape) => `        ${shape}`),
    '    </group>',
    '</vector>',
    '',
  ].join('\n');
}

/** The adaptive icon: both layers at their full size, nothing inset. */
const adaptiveIcon = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <background android:drawable="@mipmap/ic_launcher_background" />',
  '    <foreground android:drawable="@mipmap/ic_launcher_foreground" />',
  '</adaptive-icon>',
  '',
].join('\n');

export const ANDROID_TEXT_FILES: Record<string, string> = {
  [`${RES}/drawable/${NOTIFICATION_ICON}.xml`]: markVector(24, 1, null),
  // The mark reaches 445 of 500 units; the splash shows a circle of 333.
  [`${RES}/drawable/${SPLASH_ICON}.xml`]: markVector(240, 0.72, ICON_ACCENT),
  [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: adaptiveIcon,
  [`${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`]: adaptiveIcon,
};

/** Each density's layer files with their size in pixels. */
export const ADAPTIVE_LAYERS = Object.entries(DENSITIES).flatMap(([density, scale]) =>
  ['foreground', 'background'].map((layer) => ({
    file: `${RES}/mipmap-${density}/ic_launcher_${layer}.png`,
    layer,
    size: Math.round(LAYER_DP * scale),
  })),
);

/** Writes Android's icon files below `root` (the repository folder). */
export async function writeAndroidIcons(root: URL): Promise<void> {
  for (const [file, text] of Object.entries(ANDROID_TEXT_FILES)) {
    const target = new URL(file, root);
    mkdirSync(new URL('.', target), { recursive: true });
    writeFileSync(target, text);
    console.log(file);
  }
  for (const { file, layer, size } of ADAPTIVE_LAYERS) {
    // The mark keeps within the 66 dp circle that every launcher's mask leaves whole.
    const svg =
      layer === 'background'
        ? svgDocument(size, size, `<rect width="${size}" height="${size}" fill="${ICON_TEAL}"/>`)
        : appIconSvg(size, 0.22, null);
    await sharp(Buffer.from(svg))
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toFile(fileURLToPath(new URL(file, root)));
    console.log(`${file.padEnd(60)} ${size}x${size}`);
  }
}
