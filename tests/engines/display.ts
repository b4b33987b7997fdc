import { start, type Started } from './processes';

export interface Display {
  /** The value for DISPLAY, e.g. ":3". */
  name: string;
  stop(): Promise<void>;
}

/**
 * Starts Xvfb on a display number it picks itself (-displayfd), so a display left by another
 * program, or a stale lock file, never clashes with ours.
 */
export async function startDisplay(): Promise<Display> {
  const xvfb: Started = start(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp', '-noreset'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const fd = xvfb.child.stdio[3];
  if (!fd) throw new Error('Xvfb gave no display pipe');
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    fd.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.child.once('exit', (code) => reject(new Error(`Xvfb exited ${code} before it was ready`)));
  });
  return { name: `:${number}`, stop: () => xvfb.stop() };
}
