const CARD_WIDTHS = [480, 720, 960] as const;

/**
 * How wide a catalogue card is shown: three quarters of its strip, which spans the screen less
 * its 16 px sides. The page's painted shell draws its cards alike.
 */
export const CARD_SIZES = 'calc(0.75 * (100vw - 32px))';
const EXERCISE_WIDTHS = [800, 1200] as const;

/**
 * The widths, in pixels, in which a picture delivered with the app also exists as WebP
 * ("challenge1.jpg" → "challenge1-480.webp"). Pictures not listed exist only as named.
 */
export const PICTURE_WIDTHS: Readonly<Record<string, readonly number[]>> = {
  'challenge1.jpg': CARD_WIDTHS,
  'challenge2.jpg': CARD_WIDTHS,
  'challenge3.jpg': CARD_WIDTHS,
  'challenge4.jpg': CARD_WIDTHS,
  'challenge5.jpg': CARD_WIDTHS,
  'custom.jpg': CARD_WIDTHS,
  'create.jpg': CARD_WIDTHS,
  'ex1.jpg': EXERCISE_WIDTHS,
  'ex3.jpg': EXERCISE_WIDTHS,
  'ex6.jpg': EXERCISE_WIDTHS,
  'ex8.jpg': EXERCISE_WIDTHS,
  'ex30.jpg': EXERCISE_WIDTHS,
  'ex39.jpg': EXERCISE_WIDTHS,
};

/** The file name of a picture's WebP copy in one width. */
export const pictureVariant = (image: string, width: number): string =>
  `${image.replace(/\.[a-z]+$/i, '')}-${width}.webp`;
