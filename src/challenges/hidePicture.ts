import type { SyntheticEvent } from 'react';

/** A picture that cannot be shown leaves the colour behind it instead of a broken image. */
export const hidePicture = (event: SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.hidden = true;
};
