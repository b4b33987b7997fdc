import { card, H, W, WHITE } from './cardFrame';
import { CHALLENGE_CARDS } from './challengeCards';
import { scatter } from './landscape';
import { plus, ring, slider, toggle } from './motifs';
import { circle, opacity, rect } from './svg';

export { CARD_HEIGHT, CARD_WIDTH } from './cardFrame';

/** Custom: the user's own mix, as sliders set to different levels among building blocks. */
const custom = (): string =>
  card(
    ['#3A7BD5', '#2B5FAE', '#1D3F7A'],
    [0.35, 0.75, 0.5, 0.9]
      .map((share, i) => slider(1000 + i * 56, 90, 230, share, WHITE, 0.35))
      .join('') +
      rect(70, 560, 130, 130, WHITE, ' rx="24" opacity="0.2"') +
      circle({ x: 290, y: 650 }, 62, WHITE, opacity(0.18)) +
      rect(150, 470, 90, 90, WHITE, ' rx="18" opacity="0.26" transform="rotate(14 195 515)"') +
      ring({ x: 130, y: 150 }, 60, 14, WHITE, 0.2) +
      toggle(930, 590, 190, WHITE, 0.3),
  );

/** Create: an open invitation, a big plus among scattered small ones. */
const create = (): string =>
  card(
    ['#B24BF3', '#8A36D8', '#5E2BB0'],
    ring({ x: 1020, y: 600 }, 170, 16, WHITE, 0.25, ' stroke-dasharray="34 26"') +
      plus({ x: 1020, y: 600 }, 150, 40, WHITE, 0.35) +
      scatter(
        5,
        18,
        [30, 30, W - 30, 440],
        [200, 150, 1000, 650],
        (c, s) => plus(c, 20 + 28 * s, 8 + 4 * s, WHITE, 0.3),
        110,
      ) +
      scatter(
        6,
        6,
        [30, 440, 780, H - 30],
        [200, 150, 1000, 650],
        (c, s) => plus(c, 20 + 28 * s, 8 + 4 * s, WHITE, 0.3),
        110,
      ),
  );

/** Picture file name to SVG scene, for the challenge, custom and create cards. */
export const CARD_SCENES: Record<string, () => string> = {
  ...CHALLENGE_CARDS,
  'custom.jpg': custom,
  'create.jpg': create,
};
