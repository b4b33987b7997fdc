/** A tiny additive synthesiser for short interface cues. */

export const SAMPLE_RATE = 44100;

export interface Partial {
  /** Frequency as a multiple of the note's pitch. */
  ratio: number;
  gain: number;
  /** Seconds for this partial to fall to 1/e of its level. */
  decay: number;
}

export interface Note {
  /** Seconds from the start of the cue. */
  at: number;
  frequency: number;
  /** Seconds the note sounds before it is faded out. */
  length: number;
  gain: number;
  partials: Partial[];
}

export interface Cue {
  /** Whole length in seconds. */
  length: number;
  notes: Note[];
}

const ATTACK = 0.004;
const RELEASE = 0.03;

/** Level of one partial `t` seconds into a note: a quick attack, a decay, a short fade at the end. */
function envelope(t: number, note: Note, decay: number): number {
  if (t < 0 || t > note.length) return 0;
  const attack = Math.min(1, t / ATTACK);
  const release = Math.min(1, (note.length - t) / RELEASE);
  return attack * release * Math.exp(-t / decay);
}

function addNote(samples: Float32Array, note: Note): void {
  const first = Math.round(note.at * SAMPLE_RATE);
  const count = Math.min(samples.length - first, Math.round(note.length * SAMPLE_RATE));
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (const p of note.partials) {
      value +=
        p.gain * envelope(t, note, p.decay) * Math.sin(2 * Math.PI * note.frequency * p.ratio * t);
    }
    samples[first + i] = (samples[first + i] ?? 0) + note.gain * value;
  }
}

/** The cue's samples in -1..1, scaled so the loudest one reaches `peak`. */
export function render(cue: Cue, peak = 0.89): Float32Array {
  const samples = new Float32Array(Math.round(cue.length * SAMPLE_RATE));
  for (const note of cue.notes) addNote(samples, note);
  const loudest = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  const scale = loudest > 0 ? peak / loudest : 0;
  return samples.map((v) => v * scale);
}

export function toInt16(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
}
