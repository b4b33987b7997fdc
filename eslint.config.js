import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['challenges', 'runner', 'custom', 'library', 'settings'];

const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Device plugins are used only behind the ports in src/platform.',
};

/**
 * Ionic comes into the screens through one module, its alert and icons through one each (so a
 * screen drawn in plain elements loads none of its components), and into the first screen through
 * start-up's own (which the first bundle imports instead, since the screens' module would bring
 * every screen's Ionic elements into it); the page transitions load apart, after the first screen.
 * Tests may compare with Ionic's own data.
 */
const ionicHomes = [
  'src/ui/ionic.tsx',
  'src/ui/alerts.ts',
  'src/ui/InlineIcon.tsx',
  'src/ui/ionicElements.d.ts',
  'src/ui/ionIcon.d.ts',
  'src/app/ionicApp.ts',
  'src/app/shippedTransition.ts',
  '**/*.test.{ts,tsx}',
];

const ionicOnlyInItsModule = {
  group: ['@ionic/*', '@stencil/*', 'ionicons', 'ionicons/*'],
  message:
    "Screens take Ionic's pieces from src/ui/ionic.tsx, alerts.ts and InlineIcon.tsx (the shell from src/app/ionicApp.ts).",
};

/**
 * Imports go one way: platform, store → training → ui → features → app; features never import each
 * other. `training` holds what several features share about training (timed phases, plan rules,
 * settings readers) and draws nothing, so it takes nothing from `ui`.
 */
const layerRules = [
  {
    files: ['src/platform/**'],
    patterns: ['store', 'ui', 'training', 'app', ...features],
  },
  {
    files: ['src/store/**'],
    patterns: ['ui', 'training', 'app', ...features],
    capacitor: true,
  },
  {
    files: ['src/ui/**'],
    patterns: ['app', ...features],
    capacitor: true,
  },
  {
    files: ['src/training/**'],
    patterns: ['app', 'ui', ...features],
    capacitor: true,
  },
  ...features.map((feature) => ({
    files: [`src/${feature}/**`],
    patterns: ['app', ...features.filter((f) => f !== feature)],
    capacitor: true,
  })),
  { files: ['src/app/**'], patterns: [], capacitor: true },
].flatMap(({ files, patterns, capacitor }) => {
  const restrict = (ionic) => ({
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(patterns.length
            ? [
                {
                  regex: `^(\\.\\./)+(${patterns.join('|')})(/|$)`,
                  message: 'This import goes against the layering.',
                },
              ]
            : []),
          ...(capacitor ? [capacitorOnlyInPlatform] : []),
          ...(ionic ? [ionicOnlyInItsModule] : []),
        ],
      },
    ],
  });
  // The second entry wins wherever both apply, so only Ionic's homes go without its rule.
  return [
    { files, rules: restrict(false) },
    { files, ignores: ionicHomes, rules: restrict(true) },
  ];
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'bench-results',
      // The native projects hold a copy of the web build after a sync.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  ...layerRules,
  {
    // No two modules may import each other, even through others or for types only: a circle
    // makes the start-up order of modules and the layering harder to follow.
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.ts', 'tests/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js'] }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
