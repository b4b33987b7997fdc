import type { Cue, Note, Partial } from './synth';

/** A bright, plucked tone: strong upper partials that die away fast. */
const BLIP: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.12 },
  { ratio: 2, gain: 0.3, decay: 0.05 },
  { ratio: 3, gain: 0.12, decay: 0.03 },
];

/** A small bell: a long fundamental with the inharmonic partials of a struck bar. */
const BELL: Partial[] = [
  { ratio: 1, gain: 1, decay: 0.32 },
  { ratio: 2, gain: 0.22, decay: 0.16 },
  { ratio: 2.76, gain: 0.14, decay: 0.09 },
  { ratio: 5.4, gain: 0.05, decay: 0.04 },
];

const note = (
  at: number,
  frequency: number,
  length: number,
  partials: Partial[],
  gain = 1,
): Note => ({
  at,
  frequency,
  length,
  gain,
  partials,
});

/** An exercise starts: three quick tones rising through an A major chord (A5, C#6, E6). */
export const START: Cue = {
  length: 0.56,
  notes: [
    note(0, 880, 0.12, BLIP, 0.85),
    note(0.1, 1108.73, 0.12, BLIP, 0.9),
    note(0.2, 1318.51, 0.36, BLIP),
  ],
};

/** An exercise is done: a chime falling from E6 through C6 to G5, left to ring. */
export const DONE: Cue = {
  length: 0.8,
  notes: [
    note(0, 1318.51, 0.5, BELL, 0.8),
    note(0.13, 1046.5, 0.5, BELL, 0.85),
    note(0.26, 783.99, 0.54, BELL),
  ],
};
