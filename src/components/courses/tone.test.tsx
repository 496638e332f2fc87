// Successes in one style, refusals and failures in another: the style follows the text a line shows.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore } from '../../testing/fakes.ts';
import { bankFiles } from '../../testing/bank-fixtures.ts';
import { en } from '../../texts/en.ts';
import { sk } from '../../texts/sk.ts';
import { courseScreens } from './screens.tsx';
import { toneOf } from './view.ts';

describe('toneOf', () => {
  const run = en.courses.run;
  it.each([
    ['', null],
    [run.noCourses, null],
    [run.courses, null],
    [run.loaded + 'mix ', 'success'],
    [run.listError, 'error'],
    [run.courseError + 'mix', 'error'],
    ['HTTP error 404', 'error'],
    ['SecurityError: the store refused', 'error'],
  ] as const)('%j is %s', (text, tone) => {
    expect(toneOf(text, [run.loaded], [run.noCourses, run.courses])).toBe(tone);
  });
});

const tones = (selector: string) => [...document.querySelectorAll(selector)].map((p) => [p.textContent, p.classList.contains('tone-success') ? 'success' : p.classList.contains('tone-error') ? 'error' : null]);

describe('the course screens style each line by the text it shows', () => {
  it('the run\'s second line: loaded as a success, then a failed entry as a failure; the first line plain', async () => {
    const store = new MemoryStore({ zozku: 'mix,', kurzy_mix: 'z12, za9,' });
    const Screen = courseScreens(sk).runCourse;
    renderWith(<Screen />, fakePlatform({ store, files: bankFiles([['sign', 'sk', [12]]]) }));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '1' } });
    expect(tones('.course-status')).toEqual([[sk.courses.run.courses, null], [sk.courses.run.loaded + 'mix ', 'success']]);
    await settle();
    await settle();
    expect(tones('.course-status')[1]).toEqual(['HTTP error 404', 'error']);
  });

  it('creation: a refused name as a refusal, a saved course as a success', () => {
    const Screen = courseScreens(en).makeCourse;
    renderWith(<Screen />, fakePlatform({ store: new MemoryStore({ zozku: '' }) }));
    const t = en.courses.make;
    const name = screen.getByLabelText(t.nameLabel);
    fireEvent.input(screen.getByLabelText(t.sigintLabel), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: t.buttons[2] }));
    fireEvent.input(name, { target: { value: 'a_b' } });
    fireEvent.click(screen.getByRole('button', { name: t.buttons[3] }));
    expect(tones('#course-name-line')).toEqual([[t.underscore, 'error']]);
    fireEvent.input(name, { target: { value: 'mix' } });
    fireEvent.click(screen.getByRole('button', { name: t.buttons[3] }));
    expect(tones('#course-name-line')).toEqual([[t.saved, 'success']]);
  });

  it('deletion: the deleted course as a success', () => {
    const Screen = courseScreens(en).deleteCourse;
    renderWith(<Screen />, fakePlatform({ store: new MemoryStore({ zozku: 'mix,', kurzy_mix: 'z1, ' }) }));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '1' } });
    expect(tones('.course-status')).toEqual([[en.courses.remove.noCourses, null], [en.courses.remove.deleted + 'mix ', 'success']]);
  });
});
