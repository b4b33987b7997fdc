import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

// A thread that wakes from sleep is let in almost at once, so what makes a naive 10 ms timer
// miss its beats is the browser's share of each core: the spinners and the browser's processes
// each weigh one scheduling group, and the browser's weight is split over the cores its threads
// run on. Two per core moved the counter by 2 to 4 %; four by 2.5 to 32 % from run to run, below
// 5 % in some, as the browser's threads happened to spread; five by 42 to 78 %, six and eight by
// about 80 and 130 %. Five leave the browser a sixth of a core wherever they run, as on a phone
// whose every core other apps keep busy.
const PER_CORE = 5;

/** How many busy processes `loadEveryCore` starts, and on how many cores. */
export const loadSize = () => ({
  cores: availableParallelism(),
  processes: availableParallelism() * PER_CORE,
});

/**
 * Starts spinning processes on every core the bench may use (all, or those `taskset` gives it),
 * each in its own session (setsid), so that each is a scheduling group of its own and the browser
 * gets no shelter from them. Returns the function
 * that ends them. Being in sessions of their own, they would outlive a bench that is stopped or
 * times out and load every later run, so the bench's own end ends them too.
 */
export function loadEveryCore(): () => void {
  const pids: number[] = [];
  for (let i = 0; i < loadSize().processes; i++) {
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
