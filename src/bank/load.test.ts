import { describe, expect, it } from 'vitest';
import { FixtureFiles, RecordingLog } from '../testing/fakes.ts';
import { loadPair, loadQuestion } from './load.ts';
import { createLoadScope } from './scope.ts';

const Q = 'resources/sk/otza/za_1.txt';
const A = 'resources/sk/otza/zao_1.txt';

function setup(tree: Record<string, string> = { [Q]: 'Otázka a) x b) y c) z\n', [A]: 'B)\n' }) {
  return { files: new FixtureFiles(tree), log: new RecordingLog() };
}

describe('loadPair', () => {
  it('reads the question, then the answer, from the page folder', async () => {
    const p = setup();
    expect(await loadPair(p, Q, A)).toEqual({ question: 'Otázka a) x b) y c) z\n', answer: 'B)\n' });
    expect(p.files.requests).toEqual(['../' + Q, '../' + A]);
    expect(p.log.lines).toEqual([]);
  });

  it('asks for the answer only after the question has arrived', async () => {
    const p = setup();
    p.files.hold(Q);
    const pending = loadPair(p, Q, A);
    await Promise.resolve();
    expect(p.files.requests).toEqual(['../' + Q]);
    p.files.release(Q);
    expect(await pending).not.toBeNull();
    expect(p.files.requests).toEqual(['../' + Q, '../' + A]);
  });

  it.each([
    ['a refused question file', Q, 404, 'HTTP error 404', 1],
    ['a question read failing without status', Q, 'Failed to fetch', 'Failed to fetch', 1],
    ['a refused answer file', A, 403, 'HTTP error 403', 2],
  ] as const)('%s: logs, makes no further request, delivers nothing', async (_name, path, how, line, requests) => {
    const p = setup();
    p.files.fail(path, how);
    expect(await loadPair(p, Q, A, '')).toBeNull();
    expect(p.log.lines).toEqual([{ level: 'info', text: line }]);
    expect(p.files.requests).toHaveLength(requests);
  });

  it.each([
    ['the question', Q, 1],
    ['the answer', A, 2],
  ] as const)('tells a failure of %s because it is not stored on this device from any other', async (_name, path, requests) => {
    const p = setup();
    p.files.fail(path, 'not stored');
    expect(await loadQuestion(p, 'law', 1, 'sk', 'Chyba: ')).toEqual({ failed: 'Chyba: Not stored on this device (HTTP error 504)', notStored: true });
    expect(p.files.requests).toHaveLength(requests);
    const missing = setup({});
    expect(await loadQuestion(missing, 'law', 1, 'sk')).toEqual({ failed: 'HTTP error 404' });
  });

  it('puts the screen\'s word before the logged message', async () => {
    const p = setup({});
    await loadPair(p, Q, A, 'Chyba: ');
    expect(p.log.texts()).toEqual(['Chyba: HTTP error 404']);
  });
});

describe('loadQuestion', () => {
  it('loads a valid reference with its files', async () => {
    const p = setup({ 'resources/en/otzn/z_150.txt': 'Who?\na) 1\nb) 2\nc) 3\n', 'resources/en/otzn/zo_150.txt': 'C)\n' });
    const q = await loadQuestion(p, 'inter', '150', 'en');
    expect(q).toMatchObject({ ref: { kind: 'inter', n: 150 }, answer: 'C)\n', files: { picture: 'resources/en/znackyobr/z150.jpg' } });
  });

  it.each([
    ['-1', 'resources/sk/otza/za_-1.txt'],
    ['err', 'resources/sk/otza/za_err.txt'],
    ['07', 'resources/sk/otza/za_07.txt'],
    ['0', 'resources/sk/otza/za_0.txt'],
    ['526', 'resources/sk/otza/za_526.txt'],
    ['abcdefghijklmnop', 'resources/sk/otza/za_abcdefghijklmnop.txt'],
  ])('asks for the file %j names outside the bank, logs its failure and gives it back', async (text, path) => {
    const p = setup();
    expect(await loadQuestion(p, 'law', text, 'sk')).toEqual({ failed: 'HTTP error 404' });
    expect(p.files.requests).toEqual(['../' + path]);
    expect(p.log.texts()).toEqual(['HTTP error 404']);
  });

  it('gives back the failure of the answer file after a question that came', async () => {
    const p = setup({ 'resources/sk/otza/za_3.txt': 'Q a) 1 b) 2 c) 3' });
    expect(await loadQuestion(p, 'law', 3, 'sk', 'Chyba: ')).toEqual({ failed: 'Chyba: HTTP error 404' });
    expect(p.log.texts()).toEqual(['Chyba: HTTP error 404']);
  });

  it('names the number text it loaded by, so a stored entry keeps its form', async () => {
    const p = setup({ 'resources/sk/otza/za_07.txt': 'Q a) 1 b) 2 c) 3', 'resources/sk/otza/zao_07.txt': 'A)' });
    expect(await loadQuestion(p, 'law', '07', 'sk')).toMatchObject({ ref: { kind: 'law', n: '07' } });
  });

  it.each(['../x', '5%2f', '1/../../x', ' 5', '5.', 'a?b', 'a#b', 'a\\b', 'a\u0001', '', 'abcdefghijklmnopq'])('refuses %j without a request', async (text) => {
    const p = setup();
    expect(await loadQuestion(p, 'law', text, 'sk', 'Chyba: ')).toEqual({ failed: 'Chyba: Not a question number: ' + JSON.stringify(text) });
    expect(p.files.requests).toEqual([]);
    expect(p.log.texts()).toEqual(['Chyba: Not a question number: ' + JSON.stringify(text)]);
  });
});

describe('load scope', () => {
  it('drops a result replaced by a newer request on its channel, keeps other channels', async () => {
    const scope = createLoadScope();
    const seen: string[] = [];
    let finishFirst!: (v: string) => void;
    scope.run('screen', new Promise<string>((go) => (finishFirst = go)), (v) => seen.push(v));
    scope.run('screen', Promise.resolve('second'), (v) => seen.push(v));
    scope.run('other', Promise.resolve('other'), (v) => seen.push(v));
    finishFirst('first');
    await new Promise((go) => setTimeout(go, 0));
    expect(seen).toEqual(['second', 'other']);
  });

  it('drops everything once disposed', async () => {
    const scope = createLoadScope();
    const seen: string[] = [];
    scope.run('screen', Promise.resolve('late'), (v) => seen.push(v));
    scope.dispose();
    await new Promise((go) => setTimeout(go, 0));
    expect(seen).toEqual([]);
  });
});
