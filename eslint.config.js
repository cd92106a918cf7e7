// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';

const FEATURES = ['diary', 'carpool', 'chat', 'home'];

// Outside core, only its index may be imported; features reach each other only where named.
// Patterns are regexes over relative paths, so package names such as @angular/core never match.
function restrictedFor(area) {
  const patterns = [
    {
      regex: '^(\\.{1,2}/)+(.*/)?core(/(?!index$).*)?$|^@core/',
      message: 'Import the core library through "@core" only.',
    },
  ];
  for (const other of FEATURES.filter((feature) => feature !== area)) {
    // The shell wires the chat client into the signed-in area.
    const allowed =
      area === 'shell' && other === 'chat'
        ? '(?!(client(/index)?|quorel-service)$)'
        : '(?!(.*/)?(activity-icon|trip-factory-modal))';
    patterns.push({
      regex: `^(\\.{1,2}/)+(.*/)?${other}/${allowed}.*$`,
      message: `Feature areas do not import each other's internals (${other}).`,
    });
  }
  return patterns;
}

export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'src/environments/environment.ts'] },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Screens begin with "page-"; widgets are named by role ("user-avatar", "timeslot-picker").
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: [''], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'error',
      // Collaborators come in through the constructor so tests can build classes with new.
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^@core$|^(\\.{1,2}/)+(.*/)?(shell|diary|carpool|chat|home|environments)(/.*)?$',
              message: 'The core library imports nothing from the rest of the app.',
            },
          ],
        },
      ],
    },
  },
  ...['shell', ...FEATURES].map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictedFor(area) }] },
  })),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
