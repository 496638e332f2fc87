import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { bankFilesOf, type BankPage } from './page-files.ts';
import { EMPTY_PICTURE, ENGINE_ANIMATIONS, arrangementExplanationFile, arrangementFiles, explanationFile, lessonFiles, questionFiles } from './layout.ts';

const PAGES: BankPage[] = ['sk8', 'en8', 'm_sk8', 'm_en8'];

/** Every file of the bank as the installation holds it, root paths. */
const bankTree = (): string[] =>
  readdirSync('resources', { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative('.', join(e.parentPath, e.name)).split('\\').join('/'));

const isPicture = (path: string) => /\.(jpg|gif)$/.test(path);

describe('the bank files of each page', () => {
  it.each<[BankPage, string[], string[]]>([
    ['sk8',
      [questionFiles({ kind: 'law', n: 525 }, 'sk').question, questionFiles({ kind: 'inter', n: 288 }, 'sk').picture!, questionFiles({ kind: 'health', n: 27 }, 'sk').answer,
        lessonFiles(29).picture!, ENGINE_ANIMATIONS[5], explanationFile({ kind: 'inter', n: 288 }, 'sk'), explanationFile({ kind: 'health', n: 27 }, 'sk')],
      ['resources/en/', 'resources/en/otazkytxt/']],
    ['en8',
      [questionFiles({ kind: 'law', n: 1 }, 'en').answer, questionFiles({ kind: 'sign', n: 144 }, 'en').picture!, questionFiles({ kind: 'health', n: 1 }, 'sk').question,
        lessonFiles(1).question, ENGINE_ANIMATIONS[0], explanationFile({ kind: 'law', n: 525 }, 'en'), explanationFile({ kind: 'health', n: 1 }, 'sk')],
      ['resources/sk/otza/', 'resources/sk/otzn/', 'resources/sk/znackyobr/', 'resources/en/otazkytxt/', 'resources/en/odtxt/', 'resources/en/znackyobr/t']],
    ['m_sk8',
      [questionFiles({ kind: 'law', n: 1 }, 'sk').question, questionFiles({ kind: 'sign', n: 1 }, 'sk').picture!, questionFiles({ kind: 'inter', n: 287 }, 'sk').answer,
        explanationFile({ kind: 'sign', n: 144 }, 'sk')],
      ['resources/en/', 'resources/sk/otzdr/', 'resources/sk/vyuka_kriz/', 'resources/2takt.gif']],
    ['m_en8',
      [arrangementFiles(1, 1).question, arrangementFiles(35, 27).picture!, arrangementFiles(34, 15).answer, arrangementExplanationFile(35, 27)!],
      // The bank's English explanations, but none of its English questions, answers or pictures.
      ['resources/sk/', 'resources/en/otza/za_', 'resources/en/otza/zao_', 'resources/en/otzn/z_', 'resources/en/otzn/zo_', 'resources/en/znackyobr/z', 'resources/2takt.gif']],
  ])('%s holds what its screens read and nothing of another branch', (page, holds, never) => {
    const files = bankFilesOf(page);
    expect(files).toEqual(expect.arrayContaining(holds));
    for (const prefix of never) expect(files.filter((f) => f.startsWith(prefix))).toEqual([]);
    expect(new Set(files).size).toBe(files.length);
  });

  it.each(PAGES)('%s lists every text before any picture', (page) => {
    const files = bankFilesOf(page);
    const firstPicture = files.findIndex(isPicture);
    expect(firstPicture).toBeGreaterThan(0);
    expect(files.slice(firstPicture).filter((f) => !isPicture(f))).toEqual([]);
  });

  it('names only files the bank holds, and together every file of it but the placeholder stored at installation', () => {
    const tree = bankTree();
    const listed = new Set(PAGES.flatMap(bankFilesOf));
    expect([...listed].filter((f) => !tree.includes(f))).toEqual([]);
    expect(tree.filter((f) => !listed.has(f))).toEqual([EMPTY_PICTURE]);
  });
});
