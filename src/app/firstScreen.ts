import {
  CATALOGUE,
  CATALOGUE_SHOWN,
  FAILED_SCREEN,
  FIRST_SCREEN,
  FIRST_SCREEN_DRAWN,
  FIRST_SCREEN_DRAWN_MARK,
} from '../ui/firstScreenMarks';

/** After this long the app goes on as if its first screen were drawn, whatever it shows. */
export const FIRST_SCREEN_GIVE_UP_MS = 5000;

/**
 * Whether the first screen is drawn: the catalogue, saying its challenges are shown, on screen
 * with every picture loaded (or failed, which hides it), or a failed screen in its place.
 */
export function firstScreenDrawn(doc: Document = document): boolean {
  if (doc.querySelector(`.${FAILED_SCREEN}`)) return true;
  const catalogue = doc.querySelector(`[${CATALOGUE}="${CATALOGUE_SHOWN}"]`);
  if (!catalogue) return false;
  const pictures = [...catalogue.querySelectorAll('img')];
  if (pictures.length === 0 || !pictures.every((picture) => picture.complete)) return false;
  // In the page is not yet on screen: its stack shows it once loaded, and fades it in. Asked
  // last, as it brings the page's style up to date.
  const onScreen = catalogue.checkVisibility?.({ opacityProperty: true, visibilityProperty: true });
  return onScreen !== false;
}

/** Says, on the page, that the first screen is drawn and the shell no longer covers it. */
export function markFirstScreenDrawn(doc: Document = document): void {
  doc.documentElement.setAttribute(FIRST_SCREEN, FIRST_SCREEN_DRAWN);
  performance.mark(FIRST_SCREEN_DRAWN_MARK);
}
