import { spawn, type ChildProcess } from 'node:child_process';

export interface Server {
  url: string;
  close(): void;
}

/** Serves the built app (dist/) on 127.0.0.1 with Vite's preview server. */
export async function serveBuild(port: number): Promise<Server> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return { url, close: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`preview server did not start on ${url}`);
}
