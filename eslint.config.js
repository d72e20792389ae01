/*
 * Sets the lint rules for the project, with type-aware strict checks as the base. Entries are
 * applied in order and a later one wins for the files it matches, so the exceptions for plain
 * scripts, tests and benchmarks have to follow the general block.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Syntax patterns that write a string into the page as markup. The first three match by property
 * name on any object, while write and writeln are caught only on document, so that other objects
 * may have methods of those names.
 */
const htmlSinks = [
  { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'Render text with lit-html.' },
  { selector: "AssignmentExpression[left.property.name='outerHTML']", message: 'Render text with lit-html.' },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Render text with lit-html.',
  },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name='write']",
    message: 'No document.write.',
  },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name='writeln']",
    message: 'No document.write.',
  },
];

/**
 * The type-aware rules need type information from the TypeScript project, so they are switched off
 * again for .js and .mjs files, which get the Node globals instead. Unused arguments are accepted
 * when their name starts with an underscore.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'test-results/', 'playwright-report/', '.e2e-build*/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...htmlSinks],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'lit-html/directives/unsafe-html.js', message: 'Outside text stays text.' }] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: globals.node,
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-misused-spread': 'off', '@typescript-eslint/no-base-to-string': 'off' },
  },
);
