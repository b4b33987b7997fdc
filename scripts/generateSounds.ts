import { mkdirSync, writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';
import { DONE, START } from './sounds/cues';
import { NOTIFICATION_SOUND_DIRS, silencePcm } from './sounds/nativeSounds';
import { render, SAMPLE_RATE, toInt16 } from './sounds/synth';
import { encodeWav } from './sounds/wav';

// Synthesises the two workout cues: mono MP3 files for the app in public/assets/audio/, and the
// same samples as WAV where each phone's notifications take their sounds from.
const root = new URL('../', import.meta.url);
const target = new URL('public/assets/audio/', root);
mkdirSync(target, { recursive: true });

const KBPS = 128;
const FRAME = 1152;

function encodeMp3(pcm: Int16Array): Uint8Array {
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

function write(file: URL, bytes: Uint8Array, seconds: number): void {
  writeFileSync(file, bytes);
  const name = file.pathname.slice(root.pathname.length);
  console.log(`${name} ${seconds.toFixed(2)} s ${(bytes.length / 1024).toFixed(1)} KB`);
}

function writeNotificationSound(name: string, pcm: Int16Array): void {
  const wav = encodeWav(pcm, SAMPLE_RATE);
  for (const dir of NOTIFICATION_SOUND_DIRS) {
    const folder = new URL(`${dir}/`, root);
    mkdirSync(folder, { recursive: true });
    write(new URL(`${name}.wav`, folder), wav, pcm.length / SAMPLE_RATE);
  }
}

for (const [name, cue] of Object.entries({ start: START, done: DONE })) {
  const pcm = toInt16(render(cue));
  write(new URL(`${name}.mp3`, target), encodeMp3(pcm), cue.length);
  writeNotificationSound(name, pcm);
}
writeNotificationSound('silence', silencePcm(SAMPLE_RATE));
