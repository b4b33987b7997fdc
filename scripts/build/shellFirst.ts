import type { Plugin } from 'vite';
import { IMAGES } from '../../src/ui/images';
import { CARD_SIZES, PICTURE_WIDTHS, pictureVariant } from '../../src/ui/pictureWidths';

const SHELL_PICTURE = /<img data-shell-picture="([^"]+)"([^>]*?)\s*\/?>/g;

const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/;
const ENTRY = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/;

/**
 * Starts the app once the shell's pictures are on screen, or once its code has arrived if that is
 * sooner, and after a frame: evaluating the code holds the page for a while, and pictures not
 * painted by then would show only after it. Waits for a frame only as long as a visible page would.
 */
const startAfterShell = (src: string) => `<script>
      (() => {
        const code = document.querySelector('link[rel="modulepreload"][href="${src}"]');
        const start = () => {
          const script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = '${src}';
          document.head.append(script);
        };
        let started = false;
        const once = () => {
          if (!started) (started = true), start();
        };
        const arrived = new Promise((resolve) => {
          code.addEventListener('load', resolve, { once: true });
          code.addEventListener('error', resolve, { once: true });
          if (performance.getEntriesByName(code.href).length > 0) resolve();
        });
        document.addEventListener('DOMContentLoaded', () => {
          const pictures = [...document.querySelectorAll('.fz-shell img')];
          Promise.race([
            Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))),
            arrived,
          ]).then(() => {
            requestAnimationFrame(() => setTimeout(once, 0));
            setTimeout(once, 100);
          });
        });
      })();
    </script>`;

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
 * The built page, made to paint its shell, pictures included, with nothing of its own to wait
 * for: the app's stylesheet is fetched at once but applies only once loaded (the app waits for it
 * before drawing, src/app/appStyles.ts), and its code is fetched behind the pictures and runs only
 * once they show.
 */
export function shellFirstPage(html: string): string {
  const styled = rewrite(
    html,
    STYLESHEET,
    (href) =>
      `<link rel="preload" as="style" crossorigin href="${href}">` +
      `<link rel="stylesheet" crossorigin href="${href}" media="print" data-app-styles ` +
      `onload="this.media='all'" onerror="this.media='all'">`,
  );
  return rewrite(
    styled,
    ENTRY,
    (src) =>
      `<link rel="modulepreload" crossorigin fetchpriority="low" href="${src}">${startAfterShell(src)}`,
  );
}

export function shellFirst(): Plugin {
  return {
    name: 'shell-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: shellFirstPage },
  };
}
