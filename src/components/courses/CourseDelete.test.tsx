import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts } from '../../texts/types.ts';
import { courseScreens } from './screens.tsx';

const T = en.courses.remove;

function remove(store: MemoryStore, texts: Texts = en) {
  const Screen = courseScreens(texts).deleteCourse!;
  const r = renderWith(<Screen />, fakePlatform({ store }));
  const select = () => screen.getByRole('combobox', { name: texts.courses.remove.title }) as HTMLSelectElement;
  const choose = async (name: string) => {
    const option = [...select().options].find((o) => o.text === name)!;
    fireEvent.change(select(), { target: { value: option.value } });
    await settle();
  };
  const status = () => screen.getAllByRole('status').map((s) => s.textContent);
  const options = () => [...select().options].map((o) => o.text);
  return { ...r, select, choose, status, options };
}

describe('course deletion', () => {
  it.each([
    ['an absent list, then written empty', {}, T.noCourses, ['none'], { zozku: '' }],
    ['courses', { zozku: 'cab,x,ab,' }, T.coursesAtStart, ['none', 'cab', 'x', 'ab'], { zozku: 'cab,x,ab,' }],
  ])('opens on %s', (_, initial, upperLine, offered, after) => {
    const store = new MemoryStore(initial);
    const { status, options, select } = remove(store);
    expect(status()).toEqual([upperLine, '']);
    expect(options()).toEqual(offered);
    expect(select().selectedIndex).toBe(-1);
    expect(store.snapshot()).toEqual(after);
  });

  it.each([
    ['ab', 'cab,x,', ['none', 'cab', 'x']],
    ['x', 'cab,ab,', ['none', 'cab', 'ab']],
    ['cab', 'x,ab,', ['none', 'x', 'ab']],
  ])('deletes %j at once among similar names, offering the new list with nothing chosen', async (name, list, offered) => {
    const store = new MemoryStore({ zozku: 'cab,x,ab,', kurzy_cab: 'z1,', kurzy_x: 'z2,', kurzy_ab: 'z3,' });
    const { choose, status, options, select } = remove(store);
    await choose(name);
    expect(status()).toEqual([T.coursesAfter, T.deleted + name + ' ']);
    expect(options()).toEqual(offered);
    expect(select().selectedIndex).toBe(-1);
    expect(store.get('zozku')).toBe(list);
    expect(store.get('kurzy_' + name)).toBe('');
    expect(['cab', 'x', 'ab'].filter((n) => n !== name).map((n) => store.get('kurzy_' + n))).not.toContain('');
  });

  it('deleting the only course leaves no courses, the content key holding the empty text', async () => {
    const store = new MemoryStore({ zozku: 'a,', kurzy_a: 'z1,' });
    const { choose, status, options } = remove(store);
    await choose('a');
    expect(status()).toEqual([T.noCourses, 'I deleted chosen course right now: a ']);
    expect(options()).toEqual(['none']);
    expect(store.snapshot()).toEqual({ zozku: '', kurzy_a: '' });
  });

  it('deletes one course after another without leaving the screen', async () => {
    const store = new MemoryStore({ zozku: 'a,b,', kurzy_a: 'z1,', kurzy_b: 'z2,' });
    const { choose, options } = remove(store);
    await choose('a');
    await choose('b');
    expect(options()).toEqual(['none']);
    expect(store.snapshot()).toEqual({ zozku: '', kurzy_a: '', kurzy_b: '' });
  });

  it('choosing "none" deletes nothing, writes no content key and empties lowerLine', async () => {
    const store = new MemoryStore({ zozku: 'a,', kurzy_a: 'z1,' });
    const { choose, status } = remove(store);
    await choose('none');
    expect(status()).toEqual([T.coursesAfter, '']);
    expect(store.snapshot()).toEqual({ zozku: 'a,', kurzy_a: 'z1,' });
  });

  it('uses the same Slovak text before and after a deletion', async () => {
    const store = new MemoryStore({ zozku: 'a,b,' });
    const { choose, status } = remove(store, sk);
    const before = status()[0];
    await choose('a');
    expect(status()).toEqual([before, 'Práve som zmazal zvolený kurz a ']);
    expect(before).toBe('V tomto prehliadači sú uložené tieto kurzy, zvoľ si jeden pre zmazanie:');
  });

  it("shows a store failure's own text in upperLine, and no deletion message; what was written stays written", async () => {
    const store = new MemoryStore({ zozku: 'a,b,', kurzy_a: 'z1,' });
    const { choose, status, platform, options } = remove(store);
    store.failOn({ op: 'set', key: 'zozku', message: 'QuotaExceededError' });
    await choose('a');
    expect(status()).toEqual(['QuotaExceededError', '']);
    expect(store.snapshot()).toEqual({ zozku: 'a,b,', kurzy_a: '' });
    expect(options()).toEqual(['none', 'a', 'b']);
    expect(platform.dialog.messages).toEqual([]);
  });
});
