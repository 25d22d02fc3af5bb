import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const subsystems = ['backend', 'assessment', 'training', 'nutrition', 'tracking', 'coach', 'account'];

// Shared controls that one subsystem may take from another.
const sharedControls = [
  '**/tracking/StatusShareLink',
  '**/tracking/VoiceNoteButton',
  '**/nutrition/FoodScanButton',
  '**/nutrition/photo-pipeline',
  // the food diary: its day figures for the dashboard card and the coach
  '**/nutrition/food-diary',
  '**/nutrition/TodayEatenCard',
  '**/assessment/scoring',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/server/**', '../server/*'], message: 'Client code never imports the server.' }] }],
    },
  },
  // Foundation modules and ui/ never reach into a subsystem (the shell's screen table is the one exception).
  {
    files: ['src/ui/**', 'src/core/**'],
    ignores: ['src/core/screen-table.ts', 'src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: subsystems.filter((s) => s !== 'backend').map((s) => `**/${s}/**`), message: 'Foundation and ui/ never import a subsystem.' },
          { group: ['**/server/**'], message: 'Client code never imports the server.' },
        ],
      }],
    },
  },
  // A subsystem takes from another only the shared controls.
  ...subsystems.map((name) => ({
    files: [`src/${name}/**`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          {
            group: [...subsystems.filter((s) => s !== name && s !== 'backend').map((s) => `**/${s}/**`), ...sharedControls.map((p) => `!${p}`)],
            message: 'Subsystems import each other only for the shared controls.',
          },
          { group: ['**/server/**'], message: 'Client code never imports the server.' },
        ],
      }],
    },
  })),
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)src/', message: 'The server does not import client code; shared types live in contract/.' }] }],
    },
  },
  // Types and schemas both sides use: they depend on neither.
  {
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)(src|server)/', message: 'contract/ imports neither the client nor the server.' }] }],
    },
  },
);
