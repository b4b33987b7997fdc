import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Two per core moved a naive 10 ms counter by 2 to 4 %: the browser's timer thread, mostly
// asleep, is favoured when it wakes. Four per core move it by 10 % and more.
const PER_CORE = 4;

/**
 * Starts spinning processes on every core the bench may use (all, or those `taskset` gives it),
 * each in its own session (setsid), so that each is a scheduling group of its own and the browser
 * gets no shelter from them. Returns the function
 * that ends them. Being in sessions of their own, they would outlive a bench that is stopped or
 * times out and load every later run, so the bench's own end ends them too.
 */
export function loadEveryCore(): () => void {
  const pids: number[] = [];
  for (let i = 0; i < availableParallelism() * PER_CORE; i++) {
    const child = spawn('setsid', [process.execPath, '-e', 'for(;;){}'], { stdio: 'ignore' });
    child.unref();
    if (child.pid !== undefined) pids.push(child.pid);
  }
  const stop = () => {
    for (const pid of pids.splice(0)) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  const stopAndExit = (signal: NodeJS.Signals) => {
    stop();
    process.kill(process.pid, signal);
  };
  process.once('exit', stop);
  process.once('SIGINT', stopAndExit);
  process.once('SIGTERM', stopAndExit);
  return () => {
    process.off('exit', stop);
    process.off('SIGINT', stopAndExit);
    process.off('SIGTERM', stopAndExit);
    stop();
  };
}
