/** After this long the app goes on as if its first screen were drawn, whatever it shows. */
export const FIRST_SCREEN_GIVE_UP_MS = 5000;

/**
 * Whether the first screen is drawn: the catalogue, its challenges read, with every picture
 * loaded (or failed, which hides it), or a failed screen in its place.
 */
export function firstScreenDrawn(doc: Document = document): boolean {
  if (doc.querySelector('.page-failed')) return true;
  const catalogue = doc.querySelector('.page-home .home');
  if (!catalogue || catalogue.getAttribute('aria-busy') === 'true') return false;
  const pictures = [...catalogue.querySelectorAll('img')];
  return pictures.length > 0 && pictures.every((picture) => picture.complete);
}
