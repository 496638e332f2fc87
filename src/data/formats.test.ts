import { describe, expect, it } from 'vitest';
import {
  courseContentFaults, courseListFaults, isCourseName, isNick, kindOfKey, missedListFaults, passwordFaults, storeFaults,
} from './formats.ts';

describe('missed-question lists', () => {
  it.each([
    ['', []],
    ['za_17,z_5,z_200,dr_3,', []],
    ['za_525,z_1,z_288,dr_26,za_1,za_1,', []],
    ['za_17', ['does not end with a comma']],
    ['za_17,,', ['entry ""']],
    ['za_0,za_526,za_07,z_289,dr_27,', ['entry "za_0"', 'entry "za_526"', 'entry "za_07"', 'entry "z_289"', 'entry "dr_27"']],
    ['za_1, z_2,', ['entry " z_2"']],
    ['null,za_x,<b>,', ['entry "null"', 'entry "za_x"', 'entry "<b>"']],
  ])('%j', (value, faults) => {
    expect(missedListFaults(value)).toEqual(faults);
  });
});

describe('the course list and course contents', () => {
  it.each([
    ['', []],
    ['first,second,', []],
    ['first,second', ['does not end with a comma']],
    ['a,a,', ['name "a" twice']],
    [' a,b_c,none,,abcdefghijklm,', ['name " a"', 'name "b_c"', 'name "none"', 'name ""', 'name "abcdefghijklm"']],
    ['žltá značka,', []],
  ])('list %j', (value, faults) => {
    expect(courseListFaults(value)).toEqual(faults);
  });

  it.each([
    ['', []],
    ['z12, za300, z5,', []],
    ['z288, za525, z1, za1,', []],
    ['z12, za300, z5', ['does not end with a comma']],
    ['z12,za300,', ['entry "z12,za300"']],
    ['z0, z289, za526, z012, x5,', ['entry "z0"', 'entry "z289"', 'entry "za526"', 'entry "z012"', 'entry "x5"']],
    ['z5, z5,', ['entry "z5" twice']],
    ['z_5,', ['entry "z_5"']],
  ])('content %j', (value, faults) => {
    expect(courseContentFaults(value)).toEqual(faults);
  });
});

describe('names and passwords', () => {
  it.each([
    ['jano', true, true], ['🚗'.repeat(12), true, true], ['🚗'.repeat(13), false, false], ['abcdefghijkl', true, true], ['abcdefghijklm', false, false], ['', false, false],
    [' jano', false, false], ['ja_no', false, false], ['a,b', true, false], ['none', true, false], ['Žofia', true, true],
  ])('%j: nick %s, course name %s', (text, nick, course) => {
    expect([isNick(text), isCourseName(text)]).toEqual([nick, course]);
  });

  it.each([['x', []], ['abcdefghijkl', []], ['', ['length 0']], ['abcdefghijklm', ['length 13']]])('password %j', (value, faults) => {
    expect(passwordFaults(value)).toEqual(faults);
  });

  it.each([
    ['test3245', 'desktopProbe'], ['test8564', 'launcherProbe'], ['loggedInUser', 'loggedIn'], ['zozku', 'courseList'],
    ['kurzy_a', 'course'], ['kurzy_test1', 'course'], ['kurzy_', 'foreign'], ['kurzy_a_b', 'foreign'],
    ['nevedel_jano', 'missed'], ['nevedel_', 'foreign'], ['jano', 'user'], ['x_y', 'foreign'], ['', 'foreign'],
  ])('key %j is %s', (key, kind) => {
    expect(kindOfKey(key)).toBe(kind);
  });
});

describe('a whole store', () => {
  const sound = {
    test3245: 'testok', test8564: 'Works', loggedInUser: 'jano', zozku: 'a,b,', 'kurzy_a': 'z1, za2,', 'kurzy_b': 'z3,',
    'kurzy_old': '', kurzy_test1: '', jano: 'Xy3', eva: 'q', nevedel_jano: 'za_1,', nevedel_nikto: 'z_4,dr_2,',
  };

  it('finds nothing wrong in a store this program wrote', () => {
    expect(storeFaults(sound)).toEqual([]);
    expect(storeFaults({})).toEqual([]);
    expect(storeFaults({ test3245: 'testok', loggedInUser: 'nikto', zozku: '' })).toEqual([]);
  });

  it.each([
    ['a probe holding another text', { test3245: 'ok' }, ['test3245: holds "ok"']],
    ['a logged-in nick with no user key', { loggedInUser: 'ghost' }, ['loggedInUser: "ghost" is no user']],
    ['a missed list of a deleted user', { nevedel_ghost: 'za_1,' }, ['nevedel_ghost: belongs to no user']],
    ['a listed course without content', { zozku: 'a,b,c,' }, ['zozku: course "c" has no content']],
    ['a listed course with emptied content', { 'kurzy_b': '' }, ['zozku: course "b" has no content']],
    ['a password too long', { eva: 'x'.repeat(13) }, ['eva: length 13']],
    ['a foreign key', { 'x_y': '1' }, ['x_y: is no key of this program']],
    ['a damaged list', { nevedel_jano: 'za_1,null' }, ['nevedel_jano: does not end with a comma']],
  ])('names %s', (_name, change, faults) => {
    expect(storeFaults({ ...sound, ...change })).toEqual(faults);
  });
});
