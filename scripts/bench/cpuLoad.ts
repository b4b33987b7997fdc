import { spawn } from 'node:child_process';
import { cpus } from 'node:os';

/**
 * Keeps every core busy with spinning processes, each in its own session (detached means setsid
 * on Linux) so the scheduler does not shelter the browser. Returns the function that ends them.
 */
export function loadEveryCore(): () => void {
  const pids: number[] = [];
  for (let i = 0; i < cpus().length; i++) {
    const child = spawn(process.execPath, ['-e', 'for(;;){}'], { detached: true, stdio: 'ignore' });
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
