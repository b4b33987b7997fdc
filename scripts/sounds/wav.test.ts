import { describe, expect, it } from 'vitest';
import { encodeWav, readWavFormat } from './wav';

const pcm = Int16Array.from([0, 32767, -32768, 1234, -1]);

describe('encodeWav', () => {
  it('writes mono 16-bit PCM that reads back with its length and samples', () => {
    const file = encodeWav(pcm, 8000);
    expect(readWavFormat(file)).toEqual({
      format: 1,
      channels: 1,
      sampleRate: 8000,
      bitsPerSample: 16,
      seconds: pcm.length / 8000,
    });
    const bytes = Buffer.from(file);
    const samples = Array.from(pcm, (_, i) => bytes.readInt16LE(44 + i * 2));
    expect(samples).toEqual(Array.from(pcm));
  });
});

describe('readWavFormat', () => {
  it('steps over chunks it does not know, padding included', () => {
    const wav = Buffer.from(encodeWav(pcm, 8000));
    const extra = Buffer.alloc(8 + 3 + 1);
    extra.write('LIST', 0, 'ascii');
    extra.writeUInt32LE(3, 4);
    const file = Buffer.concat([wav.subarray(0, 36), extra, wav.subarray(36)]);
    expect(readWavFormat(file)?.seconds).toBe(pcm.length / 8000);
  });

  it.each([
    ['an MP3 frame', Buffer.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['an empty file', Buffer.alloc(0)],
    ['a header without its data chunk', Buffer.from(encodeWav(pcm, 8000)).subarray(0, 36)],
  ])('knows %s is no WAV file', (_, file) => {
    expect(readWavFormat(file)).toBeUndefined();
  });
});
