import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'resources/', 'assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        localStorage: 'readonly', fetch: 'readonly', navigator: 'readonly', URL: 'readonly', performance: 'readonly', MutationObserver: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...layerRules(),
);

/**
 * The layers of src/ and what each may import. The platform is the seam to the browser and
 * knows nothing of ours; the bank and the store's data know no screen and no catalog; the
 * catalogs know no screen; a screen folder takes from the shared question display but from no
 * other screen folder (the shell alone puts the screens together).
 */
function layerRules() {
  const restrict = (files, patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } });
  const outside = (folder) => ({ regex: '^\\.\\./', message: `${folder} imports nothing of the rest of the trainer.` });
  const noScreen = (folder) => ({ regex: '(^|/)(components|entries)/', message: `${folder} imports no screen.` });
  const noCatalog = (folder) => ({ regex: '(^|/)texts/', message: `${folder} imports no catalog.` });
  const noMenu = (folder) => ({ regex: '(^|/)menu\\.ts$', message: `${folder} does not know the menu.` });
  const SCREENS = ['courses', 'exam', 'launcher', 'mobile', 'question', 'search', 'study', 'users'];
  return [
    restrict(['src/platform/**'], [outside('src/platform/')]),
    restrict(['src/bank/**'], [noScreen('src/bank/'), noCatalog('src/bank/'), noMenu('src/bank/')]),
    restrict(['src/data/**'], [noScreen('src/data/'), noCatalog('src/data/'), noMenu('src/data/')]),
    restrict(['src/texts/**'], [noScreen('src/texts/')]),
    ...SCREENS.map((screen) => restrict([`src/components/${screen}/**`], [{
      regex: '^\\.\\./(?!question/|\\.\\./)',
      message: 'A screen folder imports from the shared question display (components/question/) and from no other screen folder.',
    }])),
  ];
}
