/** Where a failure goes: the console, unless a test has put a fake in its place. */
export type FailureSink = (what: string, error: unknown) => void;

const toConsole: FailureSink = (what, error) => console.warn(`[fitzora] ${what}:`, error);
let sink: FailureSink = toConsole;

/** The one place device failures are reported; they never reach the user. */
export function logFailure(what: string, error: unknown): void {
  sink(what, error);
}

/**
 * Test double: collects every failure logged from now on instead of printing it, until
 * `restoreFailureLog`.
 */
export function captureFailures() {
  const entries: { what: string; error: unknown }[] = [];
  sink = (what, error) => entries.push({ what, error });
  return {
    entries,
    /** The `what` of every failure so far, in order. */
    whats: () => entries.map((entry) => entry.what),
  };
}

/** Puts the console back after `captureFailures`. */
export function restoreFailureLog(): void {
  sink = toConsole;
}
