/** Reads a JSON file delivered with the app, relative to the app's base address. */
export interface AssetReader {
  readJson(path: string): Promise<unknown>;
}

export const fetchAssetReader: AssetReader = {
  async readJson(path) {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.json();
  },
};
