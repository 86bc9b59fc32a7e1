// @ts-check
const { existsSync, readdirSync } = require('node:fs');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

const CLIMBING = {
  group: ['../../*'],
  message: 'Import through @app/* instead of climbing more than one folder.',
};
const ABOVE_FEATURES = {
  group: ['@app/shell', '@app/shell/*', '@app/features', '@app/features/*'],
  message: 'core/, ui/, platform/ and settings/ never import the shell or a feature.',
};
const INTO_SHELL = {
  group: ['@app/shell', '@app/shell/*'],
  message: 'A feature never imports the shell: open screens by name through the screen opener.',
};

/** The one-way import rules of a folder, on top of the ban on climbing imports. */
const restrict = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING, ...patterns] }] },
});

// One block per feature area, so each area is kept away from every other.
const FEATURES = 'src/app/features';
const areas = existsSync(FEATURES)
  ? readdirSync(FEATURES, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];
const featureBoundaries = areas.map((area) =>
  restrict([`${FEATURES}/${area}/**/*.ts`], INTO_SHELL, {
    group: areas
      .filter((other) => other !== area)
      .flatMap((other) => [`@app/features/${other}`, `@app/features/${other}/*`]),
    message: `A screen of "${area}" opens another area's screen by name through the screen opener, never by import.`,
  }),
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
  restrict(
    ['src/app/core/**/*.ts', 'src/app/ui/**/*.ts', 'src/app/platform/**/*.ts', 'src/app/settings/**/*.ts'],
    ABOVE_FEATURES,
  ),
  ...featureBoundaries,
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
