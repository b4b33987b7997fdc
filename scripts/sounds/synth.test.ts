import { describe, expect, it } from 'vitest';
import { DONE, START } from './cues';
import { render, SAMPLE_RATE, toInt16, type Cue } from './synth';

const peakOf = (samples: Float32Array): number =>
  samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);

describe('render', () => {
  it.each([
    ['start', START],
    ['done', DONE],
  ])('the %s cue fills its length and peaks at the asked level', (_, cue) => {
    const samples = render(cue, 0.8);
    expect(samples.length).toBe(Math.round(cue.length * SAMPLE_RATE));
    expect(peakOf(samples)).toBeCloseTo(0.8, 5);
  });

  it('renders a cue without notes as silence', () => {
    const silent: Cue = { length: 0.1, notes: [] };
    expect(peakOf(render(silent))).toBe(0);
  });

  it('cuts a note that runs past the end of its cue', () => {
    const partials = [{ ratio: 1, gain: 1, decay: 1 }];
    const cue: Cue = {
      length: 0.1,
      notes: [{ at: 0.05, frequency: 440, length: 1, gain: 1, partials }],
    };
    const samples = render(cue);
    expect(samples.length).toBe(Math.round(0.1 * SAMPLE_RATE));
    expect(peakOf(samples.subarray(0, Math.round(0.05 * SAMPLE_RATE)))).toBe(0);
  });
});

describe('the cues', () => {
  const pitches = (cue: Cue): number[] => cue.notes.map((n) => n.frequency);

  it('start rises and done falls, so the two are told apart by ear', () => {
    expect(pitches(START)).toEqual([...pitches(START)].sort((a, b) => a - b));
    expect(pitches(DONE)).toEqual([...pitches(DONE)].sort((a, b) => b - a));
  });

  it.each([START, DONE])('lasts between 0.4 and 0.8 seconds', (cue) => {
    expect(cue.length).toBeGreaterThanOrEqual(0.4);
    expect(cue.length).toBeLessThanOrEqual(0.8);
  });
});

describe('toInt16', () => {
  it('maps -1..1 onto the 16-bit range and clips beyond it', () => {
    expect(Array.from(toInt16(Float32Array.from([0, 1, -1, 2, -2, 0.5])))).toEqual([
      0, 32767, -32767, 32767, -32767, 16384,
    ]);
  });
});
