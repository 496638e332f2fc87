// The layer rule of the lint configuration, tried on planted imports: each bad import is linted as
// a virtual file through ESLint's own API, in every spelling that reaches the same folder, and
// must be refused; the imports the layers allow must pass.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: ROOT });

/** The errors ESLint gives for one import line in a file at `path`. */
async function lintErrors(path: string, line: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${line}\nexport const planted = x;\n`, { filePath: resolve(ROOT, path) });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.message);
}

const imp = (spec: string) => `import { x } from '${spec}';`;

describe('the layer rule', () => {
  it.each([
    // a screen folder importing another screen folder: one level, two levels, through src/, from the root
    ['src/components/study/planted.ts', imp('../exam/answers.ts')],
    ['src/components/study/planted.ts', imp('../../components/exam/answers.ts')],
    ['src/components/study/planted.ts', imp('../../../src/components/exam/answers.ts')],
    ['src/components/study/planted.ts', imp('./../exam/../courses/course.ts')],
    ['src/components/study/planted.ts', imp('/src/components/exam/answers.ts')],
    ['src/components/mobile/planted.tsx', `const m = import('../../components/shell/Shell.tsx'); const x = m;`],
    ['src/components/users/planted.ts', `export { x } from '../search/search.ts';`],
    ['src/components/users/planted.ts', `export * from '../../components/search/search.ts'; const x = 1;`],
    ['src/components/exam/planted.ts', imp('../../entries/mount.tsx')],
    // the platform importing the rest
    ['src/platform/planted.ts', imp('../bank/layout.ts')],
    ['src/platform/planted.ts', imp('../../src/data/keys.ts')],
    // the bank and the data importing screens, catalogs or the menu
    ['src/bank/planted.ts', imp('../components/question/present.ts')],
    ['src/bank/planted.ts', imp('../../src/texts/sk.ts')],
    ['src/data/planted.ts', imp('./../menu.ts')],
    ['src/data/planted.ts', imp('../entries/mount.tsx')],
    // the catalogs importing a screen
    ['src/texts/planted.ts', imp('../components/exam/answers.ts')],
    // production code importing the test helpers, in any spelling
    ['src/components/shell/planted.tsx', imp('../../testing/desktop.tsx')],
    ['src/bank/planted.ts', imp('../../src/testing/fakes.ts')],
    ['src/entries/planted.tsx', imp('/src/testing/render.tsx')],
    ['src/menu.ts', imp('./testing/fakes.ts')],
  ])('refuses %s: %s', async (path, line) => {
    expect(await lintErrors(path, line)).toHaveLength(1);
  });

  it.each([
    ['src/components/study/planted.ts', imp('../question/present.ts')],
    ['src/components/study/planted.ts', imp('../../components/question/present.ts')],
    ['src/components/study/planted.ts', imp('./browsing.ts')],
    ['src/components/study/planted.ts', imp('../../bank/layout.ts')],
    ['src/components/shell/planted.ts', imp('../exam/screens.tsx')],
    ['src/components/study/planted.test.ts', imp('../../testing/fakes.ts')],
    ['src/testing/planted.ts', imp('../components/shell/Shell.tsx')],
    ['src/bank/planted.ts', imp('../platform/types.ts')],
    ['src/texts/planted.ts', imp('../menu.ts')],
    ['src/platform/planted.ts', imp('preact')],
    ['tools/planted.ts', imp('../src/testing/fakes.ts')],
  ])('allows %s: %s', async (path, line) => {
    expect(await lintErrors(path, line)).toEqual([]);
  });
});
