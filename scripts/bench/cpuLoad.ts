import { spawn } from 'node:child_process';
import { cpus } from 'node:os';

/**
 * Starts two spinning processes per core, each in its own session (setsid), so that each is a
 * scheduling group of its own and the browser gets no shelter from them. Returns the function
 * that ends them.
 */
export function loadEveryCore(): () => void {
  const pids: number[] = [];
  for (let i = 0; i < cpus().length * 2; i++) {
    const child = spawn('setsid', [process.execPath, '-e', 'for(;;){}'], { stdio: 'ignore' });
    child.unref();
    if (child.pid !== undefined) pids.push(child.pid);
  }
  return () => {
    for (const pid of pids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
}
