/** Reads a JSON file delivered with the app, relative to the app's base address. */
export interface AssetReader {
  readJson(path: string): Promise<unknown>;
}

declare global {
  interface Window {
    /** Reads the page began before the app's code arrived (index.html), by path. */
    fzEarlyReads?: Record<string, Promise<unknown> | undefined>;
  }
}

/** The read of `path` the page began, if any; each is taken once, so a later read fetches anew. */
export function takeEarlyRead(
  path: string,
  host: Pick<Window, 'fzEarlyReads'> = window,
): Promise<unknown> | undefined {
  const reads = host.fzEarlyReads;
  const read = reads?.[path];
  if (reads) reads[path] = undefined;
  return read;
}

async function fetchJson(path: string): Promise<unknown> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

export const fetchAssetReader: AssetReader = {
  readJson: (path) => takeEarlyRead(path) ?? fetchJson(path),
};
