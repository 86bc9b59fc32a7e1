// @ts-check
const { existsSync, readdirSync } = require('node:fs');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

/** A forbidden import: the module prefixes it covers, and why; `allowTypeImports` lets `import type` through. */
const forbid = (prefixes, message, { allowTypeImports = false } = {}) => ({
  prefixes,
  message,
  allowTypeImports,
});

const CLIMBING = forbid(['../..'], 'Import through @app/* instead of climbing more than one folder.');
const ABOVE_FEATURES = forbid(
  ['@app/shell', '@app/features'],
  'core/, ui/, platform/ and settings/ never import the shell or a feature.',
);
const INTO_SHELL = forbid(
  ['@app/shell'],
  'A feature never imports the shell: open screens by name through the screen opener.',
);

// The package's index reaches every Ionic component: one that a lazy screen uses would join the start's bundle.
const IONIC_INDEX = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: "Import each Ionic piece from its own entry, such as '@ionic/angular/ion-content'.",
};

// A selector's regular expression may not hold a slash; a class of one character says the same.
const literally = (text) => text.replace(/[.]/g, '[.]').replace(/[/]/g, '[/]');

/** The one-way import rules of a folder, static and lazy imports alike, on top of the ban on climbing. */
const restrict = (files, ...rules) => {
  const all = [CLIMBING, ...rules];
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_INDEX],
          patterns: all.map(({ prefixes, message, allowTypeImports }) => ({
            group: prefixes.flatMap((prefix) => [prefix, `${prefix}/*`]),
            message,
            allowTypeImports,
          })),
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...all.map(({ prefixes, message }) => ({
          selector: `ImportExpression[source.value=/^(${prefixes.map(literally).join('|')})([/]|$)/]`,
          message,
        })),
      ],
    },
  };
};

// The folders of core/ a widget may import: pure modules and a stateless picture helper, no state.
const CORE_FOR_WIDGETS = ['format', 'image'];
const CORE = 'src/app/core';
const CORE_BEYOND_PURE = existsSync(CORE)
  ? readdirSync(CORE, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !CORE_FOR_WIDGETS.includes(entry.name))
      .map((entry) => entry.name)
  : [];

// The layers below the features, one block each: a later block's options replace an earlier one's, so
// each block carries every rule of its folder.
const layerBoundaries = [
  restrict(
    ['src/app/core/**/*.ts'],
    ABOVE_FEATURES,
    forbid(['@app/ui'], 'core/ never imports ui/: a widget builds on core/, not the other way round.'),
  ),
  restrict(
    ['src/app/platform/**/*.ts'],
    ABOVE_FEATURES,
    forbid(
      ['@app/core'],
      'platform/ never imports core/: a port knows its device facility and nothing of the app.',
    ),
  ),
  restrict(
    ['src/app/ui/**/*.ts'],
    ABOVE_FEATURES,
    forbid(
      CORE_BEYOND_PURE.map((folder) => `@app/core/${folder}`),
      "ui/ takes only the pure modules of core/ (format, image): app state, navigation and every other service come through inputs and outputs (a record's type may be imported with `import type`).",
      { allowTypeImports: true },
    ),
  ),
  restrict(['src/app/settings/**/*.ts'], ABOVE_FEATURES),
];

// One block per feature area, so each area is kept away from every other.
const FEATURES = 'src/app/features';
const areas = existsSync(FEATURES)
  ? readdirSync(FEATURES, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];
const featureBoundaries = areas.map((area) =>
  restrict(
    [`${FEATURES}/${area}/**/*.ts`],
    INTO_SHELL,
    forbid(
      areas.filter((other) => other !== area).map((other) => `@app/features/${other}`),
      `A screen of "${area}" opens another area's screen by name through the screen opener, never by import.`,
    ),
  ),
);

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // `image` and `parallelepiped` are the widgets' own element and class names, used as such in every template.
    files: ['src/app/**/image/image.component.ts', 'src/app/**/parallelepiped/parallelepiped.component.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
    },
  },
  {
    // A test's host component is a fixture, not a component of the app.
    files: ['src/**/*.test.ts'],
    rules: { '@angular-eslint/component-class-suffix': 'off' },
  },
  restrict(['src/**/*.ts', 'e2e/**/*.ts']),
  ...layerBoundaries,
  ...featureBoundaries,
  {
    // Events between parts of the app go through the one typed channel wrapper, never an ad-hoc Subject.
    // The TypeScript rule, so that it adds to the import rules above instead of replacing them.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.test.ts', 'src/app/core/state/channel.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'rxjs',
              importNames: ['Subject', 'BehaviorSubject', 'ReplaySubject', 'AsyncSubject'],
              message: "Send events through a `Channel` of '@app/core/state/channel'.",
            },
          ],
          patterns: [
            {
              group: ['rxjs/internal/*'],
              message: "Send events through a `Channel` of '@app/core/state/channel'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter's pattern, even an empty one.
    files: ['e2e/helpers/test.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module', globals: globals.node },
    rules: {
      'no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Their callbacks handed to page.evaluate run in the page.
    files: ['bench/memory.mjs', 'scripts/screenshot.mjs'],
    languageOptions: { globals: { document: 'readonly' } },
  },
  {
    // The functions they hand to the page run in the page.
    files: [
      'bench/push-frames.mjs',
      'bench/content-time.mjs',
      'bench/long-tasks.mjs',
      'bench/interactions.mjs',
      'bench/viewer-open.mjs',
      'bench/session-bytes.mjs',
      'scripts/engines/*.mjs',
    ],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['eslint.config.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
