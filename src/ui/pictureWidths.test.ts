import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureVariant, PICTURE_WIDTHS } from './pictureWidths';

const IMAGES = new URL('../../public/assets/images/', import.meta.url);

describe('picture widths', () => {
  it('names a WebP copy by the picture and its width', () => {
    expect(pictureVariant('challenge1.jpg', 480)).toBe('challenge1-480.webp');
  });

  // A listed copy that is missing would show as a broken picture: the browser does not fall back.
  it.each(Object.entries(PICTURE_WIDTHS))(
    '%s and each of its WebP copies exist',
    (image, widths) => {
      const files = [image, ...widths.map((width) => pictureVariant(image, width))];
      expect(files.filter((file) => !existsSync(new URL(file, IMAGES)))).toEqual([]);
    },
  );
});
