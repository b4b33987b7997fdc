import { readFile } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0public-json:';

/**
 * Loads a JSON file of public/ that the code imports (the English texts, bundled so the first
 * screen has them) as a module of its own. The dev server would otherwise serve the import from
 * the file's public address and warn at every page load that public files are not for importing.
 * The file stays where the app fetches the other languages from.
 */
export function publicJson(): Plugin {
  let publicDir = '';
  return {
    name: 'fitzora:public-json',
    enforce: 'pre',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(source, importer) {
      if (!importer || !source.endsWith('.json') || !publicDir) return null;
      const path = resolve(dirname(importer), source);
      return path.startsWith(publicDir + sep) ? PREFIX + path : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const path = id.slice(PREFIX.length);
      this.addWatchFile(path);
      // Still named .json, so Vite's JSON handling turns the text into a module as before.
      return readFile(path, 'utf8');
    },
  };
}
