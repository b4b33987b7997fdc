import type { ReactEventHandler } from 'react';
import { imagePath, IMAGES } from './images';
import { pictureVariant, PICTURE_WIDTHS } from './pictureWidths';

interface Props {
  /** A record's `image` file name. */
  image: string;
  /** How wide the picture is shown, as the `sizes` attribute says it. */
  sizes: string;
  className?: string;
  alt: string;
  onError?: ReactEventHandler<HTMLImageElement>;
}

/**
 * A picture delivered with the app, fetched as the WebP copy that fits the width it is shown at
 * where there is one, else as the named file. The copies are the image's own `srcset`, not a
 * `<picture>`'s source: React gives the image its `src` before putting it in its `<picture>`, and
 * WebKit fetches that JPEG at once, beside the WebP it then shows.
 */
export function Picture({ image, sizes, className, alt, onError }: Props) {
  const widths = PICTURE_WIDTHS[image];
  const srcSet = widths?.map((w) => `${IMAGES}${pictureVariant(image, w)} ${w}w`).join(', ');
  return (
    <img
      className={className}
      srcSet={srcSet}
      sizes={srcSet === undefined ? undefined : sizes}
      src={imagePath(image)}
      alt={alt}
      onError={onError}
    />
  );
}
