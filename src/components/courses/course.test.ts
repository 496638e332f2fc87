import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/fakes.ts';
import { deleteChosenCourse, openCourseList, probeCourseStore, readChosenCourse, saveCourse } from './course.ts';

/** A store that writes but keeps nothing new: every read gives what was there before. */
class ForgetfulStore extends MemoryStore {
  override set(): void {}
}

describe('probeCourseStore', () => {
  it.each([
    ['a fresh store', {}, { kurzy_test1: '', zozku: '' }],
    ['an empty probe key and a list', { kurzy_test1: '', zozku: 'a,' }, { kurzy_test1: '', zozku: 'a,' }],
    ['a saved course "test1"', { kurzy_test1: 'z5, za7,', zozku: 'test1,' }, { kurzy_test1: 'z5, za7,', zozku: 'test1,' }],
    ['an empty list', { zozku: '' }, { kurzy_test1: '', zozku: '' }],
  ])('on %s ends with the probe key emptied or given back', (_, initial, after) => {
    const store = new MemoryStore(initial);
    expect(probeCourseStore(store)).toBe('ok');
    expect(store.snapshot()).toEqual(after);
  });

  it('writes "z1" and reads it back before anything else', () => {
    const store = new MemoryStore({ kurzy_test1: 'z5,' });
    const seen: string[] = [];
    const get = store.get.bind(store);
    store.get = (key) => {
      const v = get(key);
      seen.push(`${key}=${v}`);
      return v;
    };
    probeCourseStore(store);
    expect(seen).toEqual(['kurzy_test1=z5,', 'kurzy_test1=z1', 'zozku=null']);
  });

  it('reports a store that does not keep the value, and writes no list', () => {
    const store = new ForgetfulStore();
    expect(probeCourseStore(store)).toBe('notKept');
    expect(store.snapshot()).toEqual({});
  });

  it('gives a saved "test1" back when the store fails between the writes; the failure goes on', () => {
    const store = new MemoryStore({ kurzy_test1: 'z9,', zozku: 'test1,' });
    let reads = 0;
    const get = store.get.bind(store);
    store.get = (key) => {
      if (key === 'kurzy_test1' && ++reads === 2) throw new Error('SecurityError: store refused');
      return get(key);
    };
    expect(() => probeCourseStore(store)).toThrow('SecurityError: store refused');
    expect(store.snapshot()).toEqual({ kurzy_test1: 'z9,', zozku: 'test1,' });
  });

  it.each([
    ['get', 'kurzy_test1', {}],
    ['set', 'kurzy_test1', {}],
    ['set', 'zozku', { kurzy_test1: '' }],
  ] as const)('passes a store failure on (%s %s), keeping what was written', (op, key, after) => {
    const store = new MemoryStore();
    store.failOn({ op, key, message: 'QuotaExceededError' });
    expect(() => probeCourseStore(store)).toThrow('QuotaExceededError');
    expect(store.snapshot()).toEqual(after);
  });
});

describe('saveCourse', () => {
  it.each([
    ['a new course', { zozku: '' }, 'abc', 'z12, za5, ', { zozku: 'abc,', kurzy_abc: 'z12, za5,' }],
    ['"ab" beside "cab"', { zozku: 'cab,', kurzy_cab: 'z1,' }, 'ab', 'z2, ', { zozku: 'cab,ab,', kurzy_cab: 'z1,', kurzy_ab: 'z2,' }],
    ['a listed name again', { zozku: 'a,b,', kurzy_a: 'z1,' }, 'a', 'za9, ', { zozku: 'a,b,', kurzy_a: 'za9,' }],
    ['with the list absent', {}, 'x', 'z3, ', { zozku: 'x,', kurzy_x: 'z3,' }],
    ['over a deleted course', { zozku: 'b,', kurzy_a: '' }, 'a', 'z4, ', { zozku: 'b,a,', kurzy_a: 'z4,' }],
  ])('%s', (_, initial, name, content, after) => {
    const store = new MemoryStore(initial);
    expect(saveCourse(store, name, content)).toBe('saved');
    expect(store.snapshot()).toEqual(after);
  });

  it('stores the accumulated content of two saves under the second name', () => {
    const store = new MemoryStore({ zozku: '' });
    saveCourse(store, 'first', 'z12, ');
    saveCourse(store, 'second', 'z12, za7, ');
    expect(store.snapshot()).toEqual({ zozku: 'first,second,', kurzy_first: 'z12,', kurzy_second: 'z12, za7,' });
  });

  it('tells when the content reads back empty; the list holds the name by then', () => {
    const store = new MemoryStore({ zozku: '' });
    const set = store.set.bind(store);
    store.set = (key, value) => set(key, key === 'kurzy_a' ? '' : value);
    expect(saveCourse(store, 'a', 'z1, ')).toBe('notStored');
    expect(store.get('zozku')).toBe('a,');
  });

  it.each([
    ['set', 'kurzy_a', { zozku: 'b,' }],
    ['get', 'zozku', { zozku: 'b,', kurzy_a: 'z1,' }],
    ['set', 'zozku', { zozku: 'b,', kurzy_a: 'z1,' }],
  ] as const)('passes a failure on (%s %s), keeping what was written', (op, key, after) => {
    const store = new MemoryStore({ zozku: 'b,' });
    store.failOn({ op, key, message: 'QuotaExceededError: full' });
    expect(() => saveCourse(store, 'a', 'z1, ')).toThrow('QuotaExceededError: full');
    expect(store.snapshot()).toEqual(after);
  });
});

describe('openCourseList', () => {
  it.each([
    [{}, [], { zozku: '' }],
    [{ zozku: '' }, [], { zozku: '' }],
    [{ zozku: ' ,, ' }, [], { zozku: ' ,, ' }],
    [{ zozku: 'a, b ,,c' }, ['a', 'b', 'c'], { zozku: 'a, b ,,c' }],
  ])('%j offers %j', (initial, names, after) => {
    const store = new MemoryStore(initial);
    expect(openCourseList(store)).toEqual(names);
    expect(store.snapshot()).toEqual(after);
  });
});

describe('readChosenCourse', () => {
  it.each([
    ['a listed course', { zozku: 'a,', kurzy_a: 'z12, za5,' }, 'a', { kind: 'items', items: [{ kind: 'signOrInter', number: '12' }, { kind: 'law', number: '5' }] }],
    ['a list gone empty', { zozku: '', kurzy_a: 'z1,' }, 'a', { kind: 'listMissing' }],
    ['a list gone', { kurzy_a: 'z1,' }, 'a', { kind: 'listMissing' }],
    ['a name no longer listed', { zozku: 'ab,', kurzy_a: 'z1,' }, 'a', { kind: 'notListed' }],
    ['a deleted content', { zozku: 'a,', kurzy_a: '' }, 'a', { kind: 'contentMissing' }],
    ['an absent content', { zozku: 'a,' }, 'a', { kind: 'contentMissing' }],
    ['foreign pieces', { zozku: 'a,', kurzy_a: '12abc, 5za3, z2' }, 'a', { kind: 'items', items: [{ kind: 'signOrInter', number: '2' }] }],
  ])('%s', (_, initial, name, result) => {
    const store = new MemoryStore(initial);
    expect(readChosenCourse(store, name)).toEqual(result);
    expect(store.snapshot()).toEqual(initial);
  });
});

describe('deleteChosenCourse', () => {
  it.each([
    ['ab', { zozku: 'cab,x,ab,', kurzy_cab: 'z1,', kurzy_x: 'z2,', kurzy_ab: 'z3,' }, ['cab', 'x'], { zozku: 'cab,x,', kurzy_cab: 'z1,', kurzy_x: 'z2,', kurzy_ab: '' }],
    ['x', { zozku: 'cab,x,ab,', kurzy_cab: 'z1,', kurzy_x: 'z2,', kurzy_ab: 'z3,' }, ['cab', 'ab'], { zozku: 'cab,ab,', kurzy_cab: 'z1,', kurzy_x: '', kurzy_ab: 'z3,' }],
    ['a', { zozku: 'a,', kurzy_a: 'z1,' }, [], { zozku: '', kurzy_a: '' }],
    [null, { zozku: 'a,', kurzy_a: 'z1,' }, ['a'], { zozku: 'a,', kurzy_a: 'z1,' }],
    ['gone', { zozku: 'a,' }, ['a'], { zozku: 'a,', kurzy_gone: '' }],
  ])('deleting %j', (name, initial, left, after) => {
    const store = new MemoryStore(initial);
    expect(deleteChosenCourse(store, name)).toEqual(left);
    expect(store.snapshot()).toEqual(after);
  });

  it('keeps the emptied content when the list cannot be written', () => {
    const store = new MemoryStore({ zozku: 'a,b,', kurzy_a: 'z1,' });
    store.failOn({ op: 'set', key: 'zozku', message: 'QuotaExceededError' });
    expect(() => deleteChosenCourse(store, 'a')).toThrow('QuotaExceededError');
    expect(store.snapshot()).toEqual({ zozku: 'a,b,', kurzy_a: '' });
  });
});
