import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Chromium's hint that every function of the file runs as it loads. Other engines ignore it. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const isChunk = (output: OutputBundle[string]): output is OutputChunk => output.type === 'chunk';

/**
 * The chunks a start runs at once: the entry and what it imports, and the chunks of the modules
 * named (their dynamic imports, loaded beside the first screen) with what they import.
 */
export function startChunks(bundle: OutputBundle, loadedWithStart: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter(isChunk);
  const named = (chunk: OutputChunk) => {
    const id = chunk.facadeModuleId?.replaceAll('\\', '/');
    return id !== undefined && id !== null && loadedWithStart.some((path) => id.endsWith(path));
  };
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || !chunk || !isChunk(chunk)) return;
    found.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const chunk of chunks) if (chunk.isEntry || named(chunk)) visit(chunk.fileName);
  return found;
}

/** Puts the hint on the file's first line; a source map of it moves down by that line. */
export function withCompileHint(bundle: OutputBundle, fileName: string): void {
  const chunk = bundle[fileName];
  if (!chunk || !isChunk(chunk)) return;
  chunk.code = COMPILE_HINT + chunk.code;
  const map = bundle[`${fileName}.map`];
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const json = JSON.parse(map.source) as { mappings: string };
    map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
  }
}

/**
 * Has Chromium compile the code a start runs whole, on a background thread while the file
 * streams in, rather than each function on the main thread when it is first called: at a
 * quarter of this machine's speed that took some 150 ms of the main thread before the first
 * screen was drawn. `loadedWithStart` names the modules loaded beside the first screen for the
 * first push. Code loaded later keeps compiling lazily, so memory goes only to code that runs.
 */
export function compileHints(loadedWithStart: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the other plugins, which still add lines at the top of a chunk. The hint changes
      // nothing the code does, so a file keeps the name its content was hashed to.
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startChunks(bundle, loadedWithStart))
          withCompileHint(bundle, fileName);
      },
    },
  };
}
