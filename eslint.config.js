import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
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
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { trainer: { rules: { layers: layersRule() } } },
    rules: { 'trainer/layers': 'error' },
  },
);

const ROOT = dirname(fileURLToPath(import.meta.url));
const posix = (path) => path.split(sep).join('/');

/** The screen folders under src/components/; the shell puts them together, the question display is shared. */
const SCREEN_FOLDERS = ['courses', 'exam', 'launcher', 'mobile', 'question', 'search', 'study', 'users'];

/**
 * Why an import from `file` of `target` (both paths from the project's root, resolved) breaks the
 * layers of src/, or null when it does not. The platform is the seam to the browser and knows
 * nothing of ours; the bank and the store's data know no screen, no catalog and not the menu; the
 * catalogs know no screen; a screen folder takes from the shared question display but from no
 * other screen folder (the shell alone puts the screens together); no production module takes a
 * test helper (src/testing/), which only tests and other test helpers use.
 */
export function layerViolation(file, target) {
  if (!file.startsWith('src/') || !target.startsWith('src/')) return null;
  const isTest = /\.test\.tsx?$/.test(file) || file.startsWith('src/testing/');
  if (target.startsWith('src/testing/')) return isTest ? null : 'Production code imports no test helper (src/testing/).';
  const [, layer, sub] = file.split('/');
  const [, to, toSub] = target.split('/');
  const isScreen = to === 'components' || to === 'entries';
  if (layer === 'platform' && to !== 'platform') return 'src/platform/ imports nothing of the rest of the trainer.';
  if (layer === 'bank' || layer === 'data') {
    if (isScreen) return `src/${layer}/ imports no screen.`;
    if (to === 'texts') return `src/${layer}/ imports no catalog.`;
    if (to === 'menu.ts') return `src/${layer}/ does not know the menu.`;
  }
  if (layer === 'texts' && isScreen) return 'src/texts/ imports no screen.';
  if (layer === 'components' && SCREEN_FOLDERS.includes(sub)) {
    if (to === 'entries') return 'A screen folder imports no entry page.';
    if (to === 'components' && toSub !== sub && toSub !== 'question') {
      return 'A screen folder imports from the shared question display (components/question/) and from no other screen folder.';
    }
  }
  return null;
}

/** Where a module path written in `file` leads, from the project's root; null for a package. */
function resolved(file, spec) {
  if (spec.startsWith('./') || spec.startsWith('../')) return posix(normalize(join(dirname(file), spec)));
  if (spec.startsWith('/')) return posix(normalize(spec.slice(1)));
  if (spec.startsWith('src/')) return posix(normalize(spec));
  return null;
}

/** The rule that holds the layers, judging the file an import leads to however its path is spelled. */
function layersRule() {
  return {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const file = posix(relative(ROOT, context.filename));
      const check = (source) => {
        if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
        const target = resolved(file, source.value);
        const why = target === null ? null : layerViolation(file, target);
        if (why) context.report({ node: source, message: why });
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
      };
    },
  };
}
