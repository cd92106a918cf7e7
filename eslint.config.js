// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';

const FEATURES = ['diary', 'carpool', 'chat', 'home'];

// Patterns are regexes over relative paths, so package names such as @angular/core never match.
const CORE_INDEX_ONLY = {
  regex: '^(\\.{1,2}/)+(.*/)?core(/(?!index$).*)?$|^@core/',
  message: 'Import the core library through "@core" only.',
};

// The UI kit comes from '@ionic/angular' with its lazy element loading: '@ionic/angular/standalone'
// is one module, so every element any screen uses would load with the first screen.
const UI_KIT_PATHS = [
  {
    name: '@ionic/angular/standalone',
    message:
      "Import the UI kit from '@ionic/angular' (IonicModule), whose elements load on first use.",
  },
];

// Start-up code in the shell may take the core's small start-up entry instead of its index.
const CORE_ENTRIES_ONLY = {
  regex: '^(\\.{1,2}/)+(.*/)?core(/(?!index$).*)?$|^@core/(?!startup$)',
  message: 'Import the core library through "@core" (start-up code: "@core/startup") only.',
};

// Outside core, only its index may be imported; features reach each other only where named.
// The shell takes nothing of chat/ but its lazy route, which no-restricted-imports does not see.
function restrictedFor(area) {
  const patterns = [
    area === 'shell' ? CORE_ENTRIES_ONLY : CORE_INDEX_ONLY,
    {
      regex: '^(\\.{1,2}/)+(.*/)?chat-client/(?!index$).+$',
      message: 'Import the chat client through its index only.',
    },
  ];
  for (const other of FEATURES.filter((feature) => feature !== area)) {
    patterns.push({
      regex: `^(\\.{1,2}/)+(.*/)?${other}/(?!(.*/)?(activity-icon|trip-factory-modal)).*$`,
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
      'no-restricted-imports': ['error', { paths: UI_KIT_PATHS }],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: UI_KIT_PATHS,
          patterns: [
            {
              regex:
                '^@core$|^(\\.{1,2}/)+(.*/)?(shell|diary|carpool|chat|chat-client|home|environments)(/.*)?$',
              message: 'The core library imports nothing from the rest of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The chat client sits beside the core: the shell and the chat screens use it, it uses neither.
    files: ['src/app/chat-client/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: UI_KIT_PATHS,
          patterns: [
            CORE_INDEX_ONLY,
            {
              regex: '^(\\.{1,2}/)+(.*/)?(shell|diary|carpool|chat|home|environments)(/.*)?$',
              message: 'The chat client imports nothing of the screens or the shell.',
            },
          ],
        },
      ],
    },
  },
  ...['shell', ...FEATURES].map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    rules: {
      'no-restricted-imports': ['error', { paths: UI_KIT_PATHS, patterns: restrictedFor(area) }],
    },
  })),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
