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
 * where there is one, else as the named file.
 */
export function Picture({ image, sizes, className, alt, onError }: Props) {
  const img = <img className={className} src={imagePath(image)} alt={alt} onError={onError} />;
  const widths = PICTURE_WIDTHS[image];
  if (!widths) return img;
  const srcSet = widths.map((w) => `${IMAGES}${pictureVariant(image, w)} ${w}w`).join(', ');
  return (
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={srcSet} sizes={sizes} />
      {img}
    </picture>
  );
}
