import type { Plugin } from 'vite';
import { IMAGES } from '../../src/ui/images';
import { CARD_SIZES, PICTURE_WIDTHS, pictureVariant } from '../../src/ui/pictureWidths';

const SHELL_PICTURE = /<img data-shell-picture="([^"]+)"([^>]*?)\s*\/?>/g;

const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/;

/**
 * A shell card's picture, offered in the WebP copies the catalogue's cards pick from. Every one is
 * in the first view, if only at its edge, so all are fetched first.
 */
function shellPicture(image: string, attributes: string): string {
  const widths = PICTURE_WIDTHS[image];
  if (!widths) throw new Error(`index.html: ${image} has no WebP copies`);
  const srcset = widths.map((w) => `./${IMAGES}${pictureVariant(image, w)} ${w}w`).join(', ');
  return (
    `<picture><source type="image/webp" srcset="${srcset}" sizes="${CARD_SIZES}">` +
    `<img src="./${IMAGES}${image}" fetchpriority="high"${attributes}></picture>`
  );
}

/** The page with each shell card's picture drawn in full. */
export function withShellPictures(html: string): string {
  return html.replace(SHELL_PICTURE, (_img, image: string, attributes: string) =>
    shellPicture(image, attributes),
  );
}

/** Draws the shell's cards with their pictures, in development as in the build. */
export function shellPictures(): Plugin {
  return {
    name: 'shell-pictures',
    transformIndexHtml: { order: 'post', handler: withShellPictures },
  };
}

function rewrite(html: string, pattern: RegExp, replace: (url: string) => string): string {
  const url = pattern.exec(html)?.[1];
  if (!url) throw new Error(`index.html: no tag matches ${pattern}`);
  return html.replace(pattern, () => replace(url));
}

/**
 * The built page, made to paint its shell, pictures included, without waiting for the app's
 * stylesheet: it is fetched at once but applies only once loaded, and the app waits for it before
 * drawing (src/app/appStyles.ts). The code is left to run as soon as it arrives: holding it back
 * behind the shell's pictures made every start of the app itself later.
 */
export function shellFirstPage(html: string): string {
  return rewrite(
    html,
    STYLESHEET,
    (href) =>
      `<link rel="preload" as="style" crossorigin href="${href}">` +
      `<link rel="stylesheet" crossorigin href="${href}" media="print" data-app-styles ` +
      `onload="this.media='all'" onerror="this.media='all'">`,
  );
}

export function shellFirst(): Plugin {
  return {
    name: 'shell-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: shellFirstPage },
  };
}
