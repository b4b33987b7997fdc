export const IMAGES = 'assets/images/';

/** The picture of a record's `image` file name. */
export const imagePath = (image: string): string => IMAGES + image;

/** The reduced version of a challenge picture. */
export const smallImagePath = (image: string): string => `${IMAGES}small_${image}`;
