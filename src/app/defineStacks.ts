import { afterNextPaint } from './afterNextPaint';
import { defineShellElements } from './ionicApp';

/** After the next frame has been painted; a page out of sight paints none, so not for long. */
const nextPaintOrSoon = () =>
  new Promise<void>((resolve) => {
    afterNextPaint(resolve);
    setTimeout(resolve, 250);
  });

/**
 * Defines the root and the stacks' nav, upgrading the elements the first screen drew: after the
 * frame that shows the catalogue, which their creation would hold, or at once for a push that a
 * tap kept by the shell asks for. Resolves a task later, once each stack, drawing unpaced, has
 * drawn the slot its pages show in: until then an upgraded stack leaves them out of the layout.
 */
export async function defineStacks(): Promise<void> {
  if (!window.fzShellTap?.delivered) await nextPaintOrSoon();
  defineShellElements();
  await new Promise((resolve) => setTimeout(resolve));
}
