/** Mono 16-bit PCM in a RIFF/WAVE file: the one format both phones' notification sounds take. */
export function encodeWav(pcm: Int16Array, sampleRate: number): Uint8Array {
  const bytesPerSample = 2;
  const dataSize = pcm.length * bytesPerSample;
  const file = Buffer.alloc(44 + dataSize);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + dataSize, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * bytesPerSample, 28);
  file.writeUInt16LE(bytesPerSample, 32);
  file.writeUInt16LE(bytesPerSample * 8, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(dataSize, 40);
  pcm.forEach((sample, i) => file.writeInt16LE(sample, 44 + i * bytesPerSample));
  return file;
}

export interface WavFormat {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  seconds: number;
}

/** Reads the format of a RIFF/WAVE file, walking its chunks; undefined when it is not one. */
export function readWavFormat(file: Uint8Array): WavFormat | undefined {
  const bytes = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (bytes.length < 12) return undefined;
  if (bytes.toString('ascii', 0, 4) !== 'RIFF' || bytes.toString('ascii', 8, 12) !== 'WAVE') {
    return undefined;
  }
  let fmt: Omit<WavFormat, 'seconds'> | undefined;
  let blockAlign = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= bytes.length) {
      fmt = {
        format: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
      blockAlign = bytes.readUInt16LE(body + 12);
    } else if (id === 'data' && fmt && blockAlign > 0) {
      const frames = Math.floor(Math.min(size, bytes.length - body) / blockAlign);
      return { ...fmt, seconds: frames / fmt.sampleRate };
    }
    at = body + size + (size % 2); // chunks are padded to an even length
  }
  return undefined;
}
