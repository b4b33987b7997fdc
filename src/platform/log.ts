/** The one place device failures are reported; they never reach the user. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`[fitzora] ${what}:`, error);
}
