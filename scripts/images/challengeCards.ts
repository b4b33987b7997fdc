import { athlete, CALM, card, H, W, WHITE } from './cardFrame';
import { flame, hills, range, scatter } from './landscape';
import { bars, dotGrid, ring, ticks, wedge } from './motifs';
import { JACK_OPEN, JUMP, SQUAT, VICTORY, WALK } from './poses';
import { circle, opacity, rect } from './svg';

// Each card is drawn in the hue of its catalogue strip, whose tint recolours it there: so the
// plan's picture of a challenge, shown untinted, looks like the card that opened it.
const START_STRIP = ['#3FC7B8', '#13A096', '#0B746C'];
const PREMIUM_STRIP = ['#F7B547', '#DA8A12', '#A65E08'];

/** Tabata: hard intervals, shown as a rhythm of tall work bars and short rest bars. */
const tabata = (): string =>
  card(
    START_STRIP,
    bars(520, H - 50, 34, 22, [110, 50, 150, 50, 130, 50, 180, 50, 160, 50, 210, 50], WHITE, 0.24) +
      athlete(JUMP, 220, H - 150, 0.95) +
      ring({ x: 1040, y: 150 }, 120, 18, WHITE, 0.3) +
      wedge({ x: 1040, y: 150 }, 96, -90, 150, WHITE, 0.22) +
      ticks({ x: 1040, y: 150 }, 150, 170, 20, WHITE, 0.3),
  );

/** Fat loss: a warm fire burning along the bottom, embers drifting up the sides. */
const fatLoss = (): string =>
  card(
    ['#8FE0D6', '#3DBFB2', '#16958A'],
    [80, 230, 390, 560, 720, 880, 1040, 1170]
      .map((x, i) =>
        flame(x, H + 10, 170, 150 + ((i * 53) % 90), i % 2 ? 18 : -14, '#E2FFFA', 0.28),
      )
      .join('') +
      [150, 320, 480, 640, 800, 960, 1110]
        .map((x, i) =>
          flame(x, H + 10, 120, 90 + ((i * 37) % 60), i % 2 ? -10 : 12, '#F2FFFD', 0.3),
        )
        .join('') +
      scatter(
        7,
        16,
        [30, 30, W - 30, 560],
        [140, 120, 1060, H],
        (c, s) => circle(c, 6 + 10 * s, '#E8FFFB', opacity(0.45)),
        60,
      ) +
      athlete(JACK_OPEN, 1010, H - 80, 0.95),
  );

/** Ten minutes: a clock face with its first ten minutes marked. */
const tenMinutes = (): string => {
  const c = { x: 1060, y: 620 };
  return card(
    PREMIUM_STRIP,
    ring(c, 300, 26, WHITE, 0.18) +
      wedge(c, 270, -90, -30, WHITE, 0.28) +
      ticks(c, 226, 250, 60, WHITE, 0.3) +
      athlete(SQUAT, 190, H - 90, 1) +
      rect(60, H - 84, 290, 12, WHITE, ' rx="6" opacity="0.3"'),
  );
};

/** For beginners: gentle green hills and steps that rise a little at a time. */
const beginners = (): string =>
  card(
    ['#FFD27A', '#F0A630', '#C47A12'],
    circle({ x: 1060, y: 150 }, 80, '#FFF7C2', opacity(0.45)) +
      ring({ x: 1060, y: 150 }, 120, 10, '#FFF7C2', 0.25) +
      hills(W, H, 690, [60, 30, 80, 40, 70], '#FFEBC7', 0.22) +
      hills(W, H, 740, [40, 70, 30, 60, 35, 50], '#FFF8EA', 0.25) +
      bars(860, 700, 64, 14, [40, 90, 140, 190], WHITE, 0.3) +
      athlete(WALK, 250, 700, 0.95),
  );

/** Sixty days: a long climb to a flagged summit under a calendar of sixty dots. */
const sixtyDays = (): string =>
  card(
    ['#D98E22', '#A8660A', '#6B3D05'],
    dotGrid({ x: 830, y: 60 }, 10, 6, 32, 9, 23, WHITE, 0.4) +
      range(
        W,
        H,
        [
          { x: 0, y: 690 },
          { x: 170, y: 590 },
          { x: 300, y: 660 },
          { x: 470, y: 560 },
          { x: 620, y: 650 },
          { x: 900, y: 470 },
          { x: 1060, y: 620 },
          { x: 1200, y: 560 },
        ],
        '#FFD9A0',
        0.22,
      ) +
      range(
        W,
        H,
        [
          { x: 0, y: 740 },
          { x: 260, y: 680 },
          { x: 520, y: 740 },
          { x: 760, y: 690 },
          { x: 1000, y: 750 },
          { x: 1200, y: 700 },
        ],
        '#FFF0DA',
        0.22,
      ) +
      rect(842, 392, 8, 112, WHITE, ' opacity="0.7"') +
      rect(786, 392, 60, 38, '#FFD36E', ' opacity="0.85"') +
      athlete(VICTORY, 902, 476, 0.3, 0.95) +
      scatter(11, 18, [30, 30, 760, 300], CALM, (c, s) =>
        circle(c, 3 + 4 * s, WHITE, opacity(0.5)),
      ),
  );

/** The five built-in challenges' cards, by picture file name. */
export const CHALLENGE_CARDS: Record<string, () => string> = {
  'challenge1.jpg': tabata,
  'challenge2.jpg': fatLoss,
  'challenge3.jpg': tenMinutes,
  'challenge4.jpg': beginners,
  'challenge5.jpg': sixtyDays,
};
