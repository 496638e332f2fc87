import { describe, expect, it } from 'vitest';
import {
  arrangedQuestion, arrangementExplanationFile, arrangementFiles, explanationFile, fileAt,
  filesOf, lessonFiles, pictureDescription, questionFiles,
} from './layout.ts';

describe('explanation files', () => {
  it.each([
    ['law', 1, 'sk', 'resources/sk/otza/zav_1.txt'],
    ['law', 525, 'en', 'resources/en/otza/zav_525.txt'],
    ['sign', 7, 'sk', 'resources/sk/otzn/zv_7.txt'],
    ['sign', 144, 'en', 'resources/en/otzn/zv_144.txt'],
    ['inter', 145, 'en', 'resources/en/otzn/zv_145.txt'],
    ['inter', 288, 'sk', 'resources/sk/otzn/zv_288.txt'],
    ['health', 3, 'sk', 'resources/sk/otzdr/ovzdr3.txt'],
    // The English variant reads the Slovak first-aid files, explanations included.
    ['health', 27, 'en', 'resources/sk/otzdr/ovzdr27.txt'],
  ] as const)('%s %i in %s is %s, and the path names it back', (kind, n, lang, path) => {
    expect(explanationFile({ kind, n }, lang)).toBe(path);
    const file = fileAt(path);
    expect(file).toEqual({ part: 'question', kind, n, lang: kind === 'health' ? 'sk' : lang, role: 'explanation' });
    // It belongs with the question it explains.
    expect(filesOf(file!)).toEqual(questionFiles({ kind, n }, lang));
  });

  it.each([
    // Near names of other files, and misspellings, are not explanations.
    ['resources/sk/otza/zao_3.txt', 'answer'],
    ['resources/sk/otza/za_3.txt', 'question'],
    ['resources/en/otzn/zo_3.txt', 'answer'],
    ['resources/en/otzn/z_3.txt', 'question'],
    ['resources/sk/otzdr/odzdr3.txt', 'answer'],
    ['resources/sk/otzdr/ozdr3.txt', 'question'],
  ] as const)('%s stays a %s file', (path, role) => {
    expect(fileAt(path)?.role).toBe(role);
  });

  it.each([
    'resources/en/otzdr/ovzdr3.txt',
    'resources/sk/otza/zav_3.jpg',
    'resources/sk/otzn/zv_x.txt',
    'resources/sk/otza/zv_3.txt',
    'resources/sk/otzn/zav_3.txt',
    'resources/en/otazkytxt/t1v1.txt',
  ])('%s names no file of the bank', (path) => {
    expect(fileAt(path)).toBeNull();
  });
});

describe('the arrangement reaches explanations through its bank questions', () => {
  it.each([
    [1, 1, 'resources/en/otza/zav_1.txt'],
    [1, 15, 'resources/en/otza/zav_15.txt'],
    [35, 15, 'resources/en/otza/zav_525.txt'],
    [1, 16, 'resources/en/otzn/zv_1.txt'],
    [18, 23, 'resources/en/otzn/zv_144.txt'],
    // Signs wrap round to sign 1 after test 18.
    [19, 16, 'resources/en/otzn/zv_1.txt'],
    [35, 23, 'resources/en/otzn/zv_136.txt'],
    [1, 24, 'resources/en/otzn/zv_145.txt'],
    [35, 27, 'resources/en/otzn/zv_284.txt'],
  ])('test %i position %i shows %s', (test, position, path) => {
    expect(arrangementExplanationFile(test, position)).toBe(path);
    // The same bank question the position's own files are copied from: its English question.
    const ref = arrangedQuestion(test, position)!;
    expect(explanationFile(ref, 'en')).toBe(path);
    expect(fileAt(arrangementFiles(test, position).question)).toMatchObject({ part: 'arrangement', test, position });
  });

  it.each([
    [0, 1], [36, 1], [1, 0], [1, 28], [1.5, 1], [1, 2.5],
  ])('test %d position %d has no bank question and so no explanation', (test, position) => {
    expect(arrangedQuestion(test, position)).toBeNull();
    expect(arrangementExplanationFile(test, position)).toBeNull();
  });
});

describe('picture descriptions', () => {
  it.each([
    ['a sign', questionFiles({ kind: 'sign', n: 7 }, 'sk'), 'resources/sk/znackyobr/z7.txt'],
    ['an intersection', questionFiles({ kind: 'inter', n: 288 }, 'en'), 'resources/en/znackyobr/z288.txt'],
    ['a lesson', lessonFiles(29), 'resources/sk/vyuka_kriz/kriz_vyuk_29.txt'],
    ['an arrangement position', arrangementFiles(35, 27), 'resources/en/znackyobr/t35o27.txt'],
  ] as const)('%s has its description beside its picture, and the path names it back', (_, files, path) => {
    expect(pictureDescription(files.picture!)).toBe(path);
    const file = fileAt(path)!;
    expect(file.role).toBe('description');
    expect(filesOf(file)).toEqual(files);
  });
});
