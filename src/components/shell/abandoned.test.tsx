// Loads that nobody waits for any more: every family of screens gives up its reads when the
// screen is left or when a newer request takes the place of one still on the way. Giving up is
// quiet: no log line, no message, nothing shown; what the screen asked for last still arrives.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { fakePlatform, MemoryStore, RecordingLog } from '../../testing/fakes.ts';
import { bankOnDisk, desktop, settleAll, type Desktop } from '../../testing/desktop.tsx';
import { renderWith } from '../../testing/render.tsx';
import { SlovakQuiz } from '../mobile/SlovakQuiz.tsx';
import { MOBILE_SK } from '../../texts/mobile-sk.ts';
import type { ScreenId } from '../../menu.ts';
import { testScreens } from '../exam/screens.tsx';
import { en } from '../../texts/en.ts';

const click = (name: string) => void fireEvent.click(screen.getByRole('button', { name }));
const typeInto = (label: string, value: string) => {
  const field = screen.getByLabelText(label) as HTMLInputElement;
  field.value = value;
  fireEvent.input(field, { target: { value } });
};
const chooseCourse = (label: string, name: string) => {
  const select = screen.getByRole('combobox', { name: label }) as HTMLSelectElement;
  const option = [...select.options].find((o) => o.text === name)!;
  fireEvent.change(select, { target: { value: option.value } });
};

interface Family {
  name: string;
  screenId: ScreenId;
  store?: Record<string, string>;
  /** Asks for a question (or a file of the bank) while every read is held. */
  ask: (d: Desktop) => void | Promise<void>;
  /** Asks again, so the request still on the way is replaced. */
  again: (d: Desktop) => void | Promise<void>;
  /** Shown once the request asked for last has arrived. */
  shows: (d: Desktop) => string;
}

const tick = (d: Desktop) => d.platform.timer.advance(1000);

const FAMILIES: Family[] = [
  {
    name: 'browsing in order', screenId: 'lawsInOrder',
    ask: () => click('One law right >>'), again: () => click('One law right >>'),
    shows: () => 'za_3.txt]',
  },
  {
    name: 'browsing at random', screenId: 'signsAtRandom',
    ask: () => click('>> Run random sign <<'), again: () => click('>> Run random sign <<'),
    shows: () => '/resources/en/otzn/z_',
  },
  {
    name: 'a review of missed questions', screenId: 'missedLawsReview', store: { nevedel_nikto: 'za_4,za_5,' },
    ask: () => click('>>Choose random law you didnt know during testing<<'),
    again: () => click('>>Choose random law you didnt know during testing<<'),
    shows: () => '/resources/en/otza/za_',
  },
  {
    name: 'a course preview', screenId: 'makeCourse',
    ask: () => { typeInto('Enter question laws, number 1-525:', '7'); click('Show question laws'); },
    again: () => { typeInto('Enter question laws, number 1-525:', '8'); click('Show question laws'); },
    shows: () => 'za_8.txt]',
  },
  {
    name: 'a course run', screenId: 'runCourse', store: { zozku: 'one,two,', kurzy_one: 'za7, z12,', kurzy_two: 'za9,' },
    ask: () => chooseCourse('Run course if you have any saved in this browser:', 'one'),
    again: () => chooseCourse('Run course if you have any saved in this browser:', 'two'),
    shows: () => 'za_9.txt]',
  },
  {
    name: 'the search', screenId: 'searchBank',
    ask: (d) => { typeInto('Search term:', 'vodič'); click('Search in data'); tick(d); },
    again: (d) => { typeInto('Search term:', 'vozidlo'); click('Search in data'); tick(d); },
    shows: () => 'Crawled 1 from 525 laws',
  },
];

/** A desktop whose every read is held until released, on a screen of the family. */
async function onScreen(f: Family): Promise<Desktop> {
  const d = desktop('en', fakePlatform({ files: bankOnDisk(), store: new MemoryStore(f.store ?? {}) }));
  d.choose(f.screenId);
  await settleAll();
  d.platform.files.holdAll();
  return d;
}

describe('a load nobody waits for is given up', () => {
  it.each(FAMILIES)('$name: leaving the screen aborts the reads on the way, quietly', async (f) => {
    const d = await onScreen(f);
    await f.ask(d);
    await settleAll();
    const onTheWay = d.platform.files.heldPaths();
    expect(onTheWay.length).toBeGreaterThan(0);
    d.choose('engineGallery');
    expect([...d.platform.files.aborted].sort()).toEqual(onTheWay.map((p) => '../' + p).sort());
    d.platform.files.releaseAll();
    await settleAll();
    expect(d.platform.log.lines).toEqual([]);
    expect(d.platform.dialog.messages).toEqual([]);
    d.unmount();
  });

  it.each(FAMILIES)('$name: a newer request aborts the one on the way, and its own result is shown', async (f) => {
    const d = await onScreen(f);
    await f.ask(d);
    await settleAll();
    const first = d.platform.files.heldPaths().map((p) => '../' + p);
    await f.again(d);
    await settleAll();
    expect(d.platform.files.aborted).toEqual(expect.arrayContaining(first));
    d.platform.files.releaseAll();
    await settleAll(8);
    expect(d.main().textContent).toContain(f.shows(d));
    expect(d.platform.log.lines).toEqual([]);
    d.unmount();
  });

  it('test sheets: five quick switches abort every dropped sheet\'s reads; the last sheet fills', async () => {
    const d = desktop('en', fakePlatform({ files: bankOnDisk() }));
    d.platform.files.holdAll();
    const dropped: string[] = [];
    for (const screenId of ['randomTest', 'lawsTest', 'randomTest', 'lawsTest', 'randomTest'] as const) {
      dropped.push(...d.platform.files.heldPaths().map((p) => '../' + p));
      d.choose(screenId);
      await settleAll();
    }
    expect(dropped).toHaveLength(4 * 27);
    expect([...d.platform.files.aborted].sort()).toEqual(dropped.sort());
    const last = d.platform.files.heldPaths();
    expect(last).toHaveLength(27);
    d.platform.files.releaseAll();
    await settleAll(8);
    expect(d.main().querySelectorAll('.sheet-items > li')).toHaveLength(27);
    expect(d.platform.log.lines).toEqual([]);
    expect(d.reports()).toEqual([]);
    d.unmount();
  });

  it('test sheets: leaving for another screen aborts the sheet\'s reads', async () => {
    const d = desktop('sk', fakePlatform({ files: bankOnDisk() }));
    d.platform.files.holdAll();
    d.choose('firstAidTest');
    await settleAll();
    const onTheWay = d.platform.files.heldPaths().map((p) => '../' + p);
    expect(onTheWay).toHaveLength(27);
    d.choose('logIn');
    expect([...d.platform.files.aborted].sort()).toEqual(onTheWay.sort());
    expect(d.platform.log.lines).toEqual([]);
    d.unmount();
  });
});

describe('a sheet started at the click', () => {
  it('is given up when another start replaces it before any sheet took it over', async () => {
    const platform = fakePlatform({ files: bankOnDisk() });
    platform.files.holdAll();
    const randomTest = testScreens(en).randomTest;
    randomTest.begin!(platform);
    const first = platform.files.heldPaths().map((p) => '../' + p);
    expect(first).toHaveLength(27);
    randomTest.begin!(platform);
    await settleAll();
    expect([...platform.files.aborted].sort()).toEqual(first.sort());
    expect(platform.files.heldPaths()).toHaveLength(27);
    expect(platform.log.lines).toEqual([]);
  });
});

describe('the mobile quiz gives up a draw nobody waits for', () => {
  function quiz() {
    const r = renderWith(<SlovakQuiz />, fakePlatform({ files: bankOnDisk(), log: new RecordingLog() }));
    r.platform.files.holdAll();
    return r;
  }

  it('a new draw aborts the question and answer reads of the one before; the new one is shown', async () => {
    const { platform } = quiz();
    click(MOBILE_SK.buttons.law);
    await settleAll();
    const first = platform.files.heldPaths().map((p) => '../' + p);
    expect(first).toHaveLength(2);
    click(MOBILE_SK.buttons.sign);
    await settleAll();
    expect([...platform.files.aborted].sort()).toEqual(first.sort());
    platform.files.releaseAll();
    await settleAll();
    expect(document.querySelector('.quiz-question')?.textContent).toContain('/resources/sk/otzn/z_');
    expect(platform.log.lines).toEqual([]);
  });

  it('leaving the page aborts the draw on the way', async () => {
    const { platform, unmount } = quiz();
    click(MOBILE_SK.buttons.inter);
    await settleAll();
    const onTheWay = platform.files.heldPaths().map((p) => '../' + p);
    unmount();
    expect([...platform.files.aborted].sort()).toEqual(onTheWay.sort());
    expect(platform.log.lines).toEqual([]);
  });
});
