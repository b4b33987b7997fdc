import { SHELL, SHELL_TAP_EVENT } from '../../src/ui/firstScreenMarks.ts';

// Further than this from where the finger went down, it is a swipe rather than a tap.
const TAP_SLOP_PX = 10;

/**
 * Keeps the first tap that lands on the painted shell, where the finger went down, for the app
 * to deliver to what it draws there (src/app/shellTaps.ts): the shell is only a picture of the
 * catalogue, and a tap on it would otherwise be lost. Runs before the shell is painted.
 */
export const SHELL_TAP_KEEPER = `<script>
      (() => {
        let down;
        addEventListener('pointerdown', (event) => {
          down = event.isPrimary && event.target.closest?.('[${SHELL}]') ? event : undefined;
        }, true);
        addEventListener('pointercancel', () => (down = undefined), true);
        addEventListener('pointerup', (event) => {
          const from = down;
          down = undefined;
          if (!from || event.pointerId !== from.pointerId) return;
          const moved = Math.hypot(event.clientX - from.clientX, event.clientY - from.clientY);
          if (moved > ${TAP_SLOP_PX} || window.fzShellTap) return;
          window.fzShellTap = { x: from.clientX, y: from.clientY, delivered: false };
          dispatchEvent(new Event('${SHELL_TAP_EVENT}'));
        }, true);
      })();
    </script>`;

/** The page with the tap keeper at the end of its head, before the shell is parsed. */
export function withShellTapKeeper(html: string): string {
  if (!new RegExp(`\\s${SHELL}[\\s>=]`).test(html))
    throw new Error(`index.html: no shell marked ${SHELL}`);
  if (!html.includes('</head>')) throw new Error('index.html: no </head>');
  return html.replace('</head>', () => `${SHELL_TAP_KEEPER}\n  </head>`);
}
