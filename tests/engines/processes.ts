import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

/** A process this suite started, known by its PID. */
export interface Started {
  readonly pid: number;
  readonly child: ChildProcess;
  /** Resolves with the exit code once it has exited. */
  readonly exited: Promise<number | null>;
  /** Ends it by its PID (TERM, then KILL after a grace time) and waits for its exit. */
  stop(): Promise<void>;
}

const running = new Map<number, ChildProcess>();

// A run that fails or is interrupted still ends what it started, by PID and nothing broader.
process.on('exit', () => {
  for (const pid of running.keys()) killQuietly(pid, 'SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(130));
}

function killQuietly(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(pid, signal);
  } catch {
    // Already gone.
  }
}

/** Starts a program and tracks it until it exits. */
export function start(command: string, args: string[], options: SpawnOptions = {}): Started {
  const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], ...options });
  if (child.pid === undefined) throw new Error(`could not start ${command}`);
  const pid = child.pid;
  running.set(pid, child);
  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => {
      running.delete(pid);
      resolve(code);
    });
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-4_000);
  });
  child.once('error', (error) => console.error(`${command}: ${error.message}`));
  child.once('exit', (code, signal) => {
    if (code && !signal && running.has(pid)) console.error(`${command} exited ${code}: ${stderr}`);
  });
  return {
    pid,
    child,
    exited,
    async stop() {
      if (!running.has(pid)) return;
      killQuietly(pid, 'SIGTERM');
      const grace = setTimeout(() => killQuietly(pid, 'SIGKILL'), 3_000);
      await exited;
      clearTimeout(grace);
    },
  };
}

/** Waits for a condition polled every 50 ms, failing with `what` after `timeoutMs`. */
export async function until<T>(
  what: string,
  check: () => Promise<T | undefined | false> | T | undefined | false,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined && value !== false) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const cause = lastError instanceof Error ? `: ${lastError.message}` : '';
      throw new Error(`timed out waiting for ${what}${cause}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
