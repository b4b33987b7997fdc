import type { Plugin } from 'vite';

const FACADE = '\0react-chunk';
const REACT_DOM = /[\\/]node_modules[\\/]react-dom[\\/]/;

/**
 * Puts React in a file of its own beside the app's first bundle, so the browser fetches and
 * compiles the two side by side on a cold start. Manual chunk groups would do it too, but with
 * any group the bundler stops merging Ionic's shared modules into the first bundle and the first
 * screen loads a dozen more files. A second entry that only re-exports React gives the same split
 * through the bundler's own rules: React becomes the one chunk both entries share. That entry is
 * never loaded, so it is left out of the build.
 */
export function reactChunk(): Plugin {
  return {
    name: 'react-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          input: { index: 'index.html', 'react-entry': FACADE },
          output: {
            chunkFileNames: (chunk) =>
              chunk.moduleIds.some((id) => REACT_DOM.test(id))
                ? 'assets/react-[hash].js'
                : 'assets/[name]-[hash].js',
          },
        },
      },
    }),
    resolveId: (id) => (id === FACADE ? id : null),
    load: (id) =>
      id === FACADE
        ? [
            `export * as react from 'react';`,
            `export * as jsx from 'react/jsx-runtime';`,
            `export * as dom from 'react-dom';`,
            `export * as client from 'react-dom/client';`,
          ].join('\n')
        : null,
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const facade = chunks.find((chunk) => chunk.facadeModuleId === FACADE);
      if (!facade) return;
      // Should the bundler ever fold React into the entry itself, the app would import it.
      const importer = chunks.find((chunk) => chunk.imports.includes(facade.fileName));
      if (importer) throw new Error(`${importer.fileName} imports the React entry`);
      Reflect.deleteProperty(bundle, facade.fileName);
    },
  };
}
