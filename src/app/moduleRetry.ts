/**
 * The address of the module a failed dynamic import names in its error (Chromium and Firefox
 * do; WebKit does not), without its query.
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const match = /\b(https?|capacitor|file):\/\/[^\s'"?#]+/.exec(message);
  return match?.[0];
}

/**
 * Imports a module anew. A browser keeps a failed import of an address for good, so the same
 * module is asked for under a new query.
 */
export function importAgain(url: string, attempt: number): Promise<unknown> {
  return import(/* @vite-ignore */ `${url}?retry=${attempt}`) as Promise<unknown>;
}
