import { describe, expect, it } from 'vitest';
import { FixtureFiles, RecordingLog } from '../testing/fakes.ts';
import { isAborted, LoadAborted, loadPair, loadQuestion, loadText } from './load.ts';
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
    scope.run('screen', () => new Promise<string>((go) => (finishFirst = go)), (v) => seen.push(v));
    scope.run('screen', () => Promise.resolve('second'), (v) => seen.push(v));
    scope.run('other', () => Promise.resolve('other'), (v) => seen.push(v));
    finishFirst('first');
    await new Promise((go) => setTimeout(go, 0));
    expect(seen).toEqual(['second', 'other']);
  });

  it('drops everything once disposed', async () => {
    const scope = createLoadScope();
    const seen: string[] = [];
    scope.run('screen', () => Promise.resolve('late'), (v) => seen.push(v));
    scope.dispose();
    await new Promise((go) => setTimeout(go, 0));
    expect(seen).toEqual([]);
  });
});

describe('an aborted load', () => {
  const loads = {
    loadText: (p: ReturnType<typeof setup> & { signal: AbortSignal }) => loadText(p, Q),
    loadPair: (p: ReturnType<typeof setup> & { signal: AbortSignal }) => loadPair(p, Q, A),
    loadQuestion: (p: ReturnType<typeof setup> & { signal: AbortSignal }) => loadQuestion(p, 'law', 1, 'sk'),
  };

  it.each(Object.keys(loads) as (keyof typeof loads)[])('%s: aborted while its file is on the way, it rejects as aborted, logs nothing and stops the read', async (name) => {
    const controller = new AbortController();
    const p = { ...setup(), signal: controller.signal };
    p.files.hold(Q);
    const pending = loads[name](p);
    await Promise.resolve();
    controller.abort();
    const outcome = await pending.then(() => 'delivered', (e: unknown) => e);
    expect(isAborted(outcome)).toBe(true);
    expect(p.files.aborted).toEqual(['../' + Q]);
    expect(p.files.requests).toEqual(['../' + Q]);
    expect(p.log.lines).toEqual([]);
  });

  it.each([
    ['before anything was asked for', 'before', [], []],
    ['while the answer file is on the way', 'answer', ['../' + Q, '../' + A], ['../' + A]],
  ] as const)('a pair aborted %s asks for nothing more and logs nothing', async (_when, at, requests, aborted) => {
    const controller = new AbortController();
    const p = { ...setup(), signal: controller.signal };
    if (at === 'before') controller.abort();
    p.files.hold(A);
    const outcome = loadPair(p, Q, A).then(() => 'delivered', (e: unknown) => e);
    await new Promise((go) => setTimeout(go, 0));
    controller.abort();
    expect(await outcome).toBeInstanceOf(LoadAborted);
    expect(p.files.requests).toEqual(requests);
    expect(p.files.aborted).toEqual(aborted);
    expect(p.log.lines).toEqual([]);
  });

  it('a load whose read fails before any abort is a failure as always, logged', async () => {
    const controller = new AbortController();
    const p = { ...setup({}), signal: controller.signal };
    expect(await loadQuestion(p, 'law', 1, 'sk')).toEqual({ failed: 'HTTP error 404' });
    controller.abort();
    expect(p.log.texts()).toEqual(['HTTP error 404']);
    expect(p.files.aborted).toEqual([]);
  });
});

describe('load scope aborting', () => {
  /** Work that records the signal it was started with and finishes when told. */
  function work() {
    const signals: AbortSignal[] = [];
    const finish: ((v: string) => void)[] = [];
    const start = (signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<string>((go, fail) => {
        finish.push(go);
        signal.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
      });
    };
    return { start, signals, finish };
  }

  it('aborts a request replaced on its channel or dropped, and leaves other channels running', async () => {
    const scope = createLoadScope();
    const w = work();
    const seen: string[] = [];
    scope.run('question', w.start, (v) => seen.push(v));
    scope.run('other', w.start, (v) => seen.push(v));
    scope.run('question', w.start, (v) => seen.push(v));
    expect(w.signals.map((s) => s.aborted)).toEqual([true, false, false]);
    scope.drop('other');
    expect(w.signals.map((s) => s.aborted)).toEqual([true, true, false]);
    w.finish[2]('third');
    await new Promise((go) => setTimeout(go, 0));
    expect(seen).toEqual(['third']);
  });

  it('aborts what is under way when disposed, not what has finished, and at once what is started after', async () => {
    const scope = createLoadScope();
    const w = work();
    const seen: string[] = [];
    scope.run('done', w.start, (v) => seen.push(v));
    scope.run('running', w.start, (v) => seen.push(v));
    w.finish[0]('done');
    await new Promise((go) => setTimeout(go, 0));
    scope.dispose();
    scope.run('late', w.start, (v) => seen.push(v));
    const adopted = new AbortController();
    scope.adopt('adopted', Promise.resolve('adopted'), adopted, (v) => seen.push(v));
    await new Promise((go) => setTimeout(go, 0));
    expect(w.signals.map((s) => s.aborted)).toEqual([false, true, true]);
    expect(adopted.signal.aborted).toBe(true);
    expect(seen).toEqual(['done']);
  });

  it('aborts adopted work through its own controller when its channel is replaced', () => {
    const scope = createLoadScope();
    const first = new AbortController();
    scope.adopt('slot1', new Promise<string>(() => {}), first, () => {});
    expect(first.signal.aborted).toBe(false);
    scope.run('slot1', () => Promise.resolve('next'), () => {});
    expect(first.signal.aborted).toBe(true);
  });
});
