import type { Plugin } from 'vite';
import { IMAGES } from '../../src/ui/images.ts';
import { SHELL, SHELL_PICTURE } from '../../src/ui/firstScreenMarks.ts';
import { CARD_SIZES, PICTURE_WIDTHS, pictureVariant } from '../../src/ui/pictureWidths.ts';
import { withShellTapKeeper } from './shellTaps.ts';

const SHELL_PICTURE_TAG = new RegExp(`<img ${SHELL_PICTURE}="([^"]+)"([^>]*?)\\s*\\/?>`, 'g');

const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/;
const ENTRY = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/;
const CODE_PRELOAD = /<link rel="modulepreload" crossorigin href="[^"]+\.js">/g;
// A picture that hangs holds the app back no longer than this.
const PICTURES_GIVE_UP_MS = 3000;

/**
 * Runs the app's code, fetched meanwhile, once the shell's pictures are decoded and a frame has
 * painted them: the code's first run holds the page for a while, and pictures not painted before
 * it would first show with the app, the shell never seen. The app is told (`fzShellPainted`) and
 * may take the shell away in the first frame its own screen is drawn. A hidden page paints
 * nothing, so it runs the code at once.
 */
const runAfterShell = (src: string) => `<script>
      (() => {
        let started = false;
        const start = () => {
          if (started) return;
          started = true;
          const script = document.createElement('script');
          script.type = 'module';
          script.crossOrigin = '';
          script.src = '${src}';
          document.head.append(script);
        };
        const pictures = [...document.querySelectorAll('[${SHELL}] img')];
        Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              window.fzShellPainted = true;
              start();
            }),
          ),
        );
        setTimeout(start, ${PICTURES_GIVE_UP_MS});
        const unseen = () => document.visibilityState === 'hidden' && start();
        unseen();
        document.addEventListener('visibilitychange', unseen);
      })();
    </script>`;

/**
 * A shell card's picture, offered in the WebP copies the catalogue's cards pick from. Every one is
 * in the first view, if only at its edge, so all are fetched first; the browser reports when each
 * reaches the screen (src/app/shellPicturesShown.ts).
 */
function shellPicture(image: string, attributes: string): string {
  const widths = PICTURE_WIDTHS[image];
  if (!widths) throw new Error(`index.html: ${image} has no WebP copies`);
  const srcset = widths.map((w) => `./${IMAGES}${pictureVariant(image, w)} ${w}w`).join(', ');
  return (
    `<picture><source type="image/webp" srcset="${srcset}" sizes="${CARD_SIZES}">` +
    `<img src="./${IMAGES}${image}" fetchpriority="high" elementtiming="shell"${attributes}>` +
    `</picture>`
  );
}

/** The page with each shell card's picture drawn in full. */
export function withShellPictures(html: string): string {
  return html.replace(SHELL_PICTURE_TAG, (_img, image: string, attributes: string) =>
    shellPicture(image, attributes),
  );
}

/**
 * Draws the shell's cards with their pictures and keeps the taps that land on them, in
 * development as in the build.
 */
export function shellPictures(): Plugin {
  return {
    name: 'shell-pictures',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withShellTapKeeper(withShellPictures(html)),
    },
  };
}

/** The address in the page's tag that `pattern` matches; the build stops if there is none. */
function tagUrl(html: string, pattern: RegExp): string {
  const url = pattern.exec(html)?.[1];
  if (!url) throw new Error(`index.html: no tag matches ${pattern}`);
  return url;
}

function rewrite(html: string, pattern: RegExp, replace: (url: string) => string): string {
  const url = tagUrl(html, pattern);
  return html.replace(pattern, () => replace(url));
}

/**
 * The built page, made to paint its shell, pictures included, before the app's stylesheet and
 * code take the page: the stylesheet is fetched at once but applies only once loaded, and the app
 * waits for it before drawing (src/app/appStyles.ts); the code is fetched at the usual priority,
 * but asked for after the shell's pictures, from the foot of the page, and runs after they are
 * painted. With few connections to the host, pictures asked for first arrive first.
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
  const entry = tagUrl(styled, ENTRY);
  if (!styled.includes('</body>')) throw new Error('index.html: no </body>');
  const preloads = [
    `<link rel="modulepreload" crossorigin href="${entry}">`,
    ...(styled.match(CODE_PRELOAD) ?? []),
  ];
  return styled
    .replace(ENTRY, '')
    .replace(CODE_PRELOAD, '')
    .replace('</body>', () => `${preloads.join('')}${runAfterShell(entry)}</body>`);
}

export function shellFirst(): Plugin {
  return {
    name: 'shell-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: shellFirstPage },
  };
}
