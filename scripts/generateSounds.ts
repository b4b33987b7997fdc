import { mkdirSync, writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';
import { DONE, START } from './sounds/cues';
import { render, SAMPLE_RATE, toInt16, type Cue } from './sounds/synth';

// Synthesises the two workout cues into public/assets/audio/ as mono MP3 files.
const target = new URL('../public/assets/audio/', import.meta.url);
mkdirSync(target, { recursive: true });

const KBPS = 128;
const FRAME = 1152;

function encode(cue: Cue): Uint8Array {
  const pcm = toInt16(render(cue));
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const chunks: Uint8Array[] = [];
  // The encoder hands back Int8Array views whatever its types say; take their bytes as they are.
  const bytes = (chunk: ArrayBufferView): Uint8Array =>
    new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  for (let i = 0; i < pcm.length; i += FRAME) {
    chunks.push(bytes(encoder.encodeBuffer(pcm.subarray(i, i + FRAME))));
  }
  chunks.push(bytes(encoder.flush()));
  return Buffer.concat(chunks);
}

for (const [name, cue] of Object.entries({ 'start.mp3': START, 'done.mp3': DONE })) {
  const bytes = encode(cue);
  writeFileSync(new URL(name, target), bytes);
  console.log(
    `${name.padEnd(10)} ${cue.length.toFixed(2)} s ${(bytes.length / 1024).toFixed(1)} KB`,
  );
}
