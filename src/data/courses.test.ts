import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  addToCourse, checkCourseName, courseItems, courseNames, leadingWhole, listWith, listWithout, readNumberField,
} from './courses.ts';
import { LOOK_ALIKES } from '../testing/bank-fixtures.ts';

describe('courseNames', () => {
  it.each([
    [null, []],
    ['', []],
    [' ', []],
    ['first,second,', ['first', 'second']],
    [' first , ,second,,', ['first', 'second']],
    ['no comma at the end', ['no comma at the end']],
    ['<b>x</b>,a;b,', ['<b>x</b>', 'a;b']],
  ])('reads %j', (value, names) => {
    expect(courseNames(value)).toEqual(names);
  });
});

describe('readNumberField: the whole number a field starts with, against 1 to last', () => {
  it.each([
    ['', 288, 'empty'],
    ['   ', 288, 'empty'],
    ['12abc', 288, 12],
    ['007', 288, 7],
    ['3.7', 288, 3],
    [' 5', 288, 5],
    ['+5', 288, 5],
    ['1', 288, 1],
    ['288', 288, 288],
    ['289', 288, 'notNumber'],
    ['0', 288, 'notNumber'],
    ['-5', 288, 'notNumber'],
    ['abc', 288, 'notNumber'],
    ['a12', 288, 'notNumber'],
    ['- 5', 288, 'notNumber'],
    ['1e2', 288, 1],
    ['99999999999999999999', 288, 'notNumber'],
    ['525', 525, 525],
    ['526', 525, 'notNumber'],
  ] as const)('%j in 1..%i reads %j', (text, last, reading) => {
    expect(readNumberField(text, last)).toBe(reading);
  });

  it('leadingWhole reads the sign and digits only', () => {
    expect([leadingWhole('5za3'), leadingWhole('+3'), leadingWhole('-0x'), leadingWhole('z5')]).toEqual([5, 3, -0, null]);
  });
});

describe('addToCourse', () => {
  it.each([
    ['', '12abc', '', 'z12, ', 'ok', 'empty'],
    ['', '007', '7', 'z7, za7, ', 'ok', 'ok'],
    ['', '3', '', 'z3, ', 'ok', 'empty'],
    ['', '', '525', 'za525, ', 'empty', 'ok'],
    ['', '288', '526', 'z288, ', 'ok', 'notNumber'],
    ['', '0', '12', 'za12, ', 'notNumber', 'ok'],
    ['', '', '', '', 'nothing', 'nothing'],
    ['', '289', '-5', '', 'nothing', 'nothing'],
    ['', 'abc', '', '', 'nothing', 'nothing'],
    // Whole-entry comparison: sign 1 is not sign 12 nor law 1.
    ['z12, za1, ', '1', '', 'z12, za1, z1, ', 'ok', 'empty'],
    ['z12, za1, ', '', '12', 'z12, za1, za12, ', 'empty', 'ok'],
    // Already held entries are skipped without a message; " 5" and "5" are the same entry.
    ['z5, za5, ', ' 5', '5 ', 'z5, za5, ', 'ok', 'ok'],
    ['z5, ', '5', '5', 'z5, za5, ', 'ok', 'ok'],
  ] as const)('to %j adds %j and %j giving %j', (content, sigint, laws, out, s, l) => {
    expect(addToCourse(content, sigint, laws)).toEqual({ content: out, sigint: s, laws: l });
  });

  it('pressing twice with the same numbers adds nothing the second time', () => {
    const once = addToCourse('', '12', '5').content;
    expect(addToCourse(once, '12', '5').content).toBe('z12, za5, ');
  });

  it('keeps every content it builds readable: each entry once, in the order added', () => {
    fc.assert(fc.property(fc.array(fc.tuple(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 })), { maxLength: 30 }), (presses) => {
      let content = '';
      const expected: string[] = [];
      for (const [s, l] of presses) {
        content = addToCourse(content, s, l).content;
        const sn = readNumberField(s, 288);
        const ln = readNumberField(l, 525);
        if (typeof sn === 'number' && !expected.includes('z' + sn)) expected.push('z' + sn);
        if (typeof ln === 'number' && !expected.includes('za' + ln)) expected.push('za' + ln);
      }
      const items = courseItems(content.trim());
      expect(items.map((i) => (i.kind === 'law' ? 'za' : 'z') + i.number)).toEqual(expected);
    }));
  });
});

describe('checkCourseName: look-alike names', () => {
  it.each(LOOK_ALIKES)('refuses a name with a %s', (_kind, text) => {
    expect(checkCourseName(text)).toEqual({ refused: 'hidden' });
  });

  it.each([
    ['the blank checks of a name that trims away', '\uFEFFabc\uFEFF', { name: 'abc' }],
    ['the length check first', 'much too long\u200B', { refused: 'tooLong' }],
    ['the underscore check first', 'a_b\u200B', { refused: 'underscore' }],
    ['the comma check first', 'a,b\u200B', { refused: 'comma' }],
    ['letters of other scripts', 'Ľuboš ďaleko', { name: 'Ľuboš ďaleko' }],
    ['a visible joiner-free emoji', '\u{1F697} auto', { name: '\u{1F697} auto' }],
  ] as const)('keeps %s: %j', (_name, text, result) => {
    expect(checkCourseName(text)).toEqual(result);
  });
});

describe('checkCourseName', () => {
  it.each([
    [' abc ', { name: 'abc' }],
    ['None', { name: 'None' }],
    ['twelve chars', { name: 'twelve chars' }],
    ['13 characters', { refused: 'tooLong' }],
    ['ľščťžýáíéúäô', { name: 'ľščťžýáíéúäô' }],
    ['', { refused: 'empty' }],
    ['   ', { refused: 'empty' }],
    ['none', { refused: 'empty' }],
    [' none ', { refused: 'empty' }],
    ['a_b', { refused: 'underscore' }],
    ['a,b', { refused: 'comma' }],
    [',', { refused: 'comma' }],
    ['much_too_long_a,b', { refused: 'tooLong' }],
    ['<i>x</i>', { name: '<i>x</i>' }],
  ] as const)('%j gives %j', (text, result) => {
    expect(checkCourseName(text)).toEqual(result);
  });
});

describe('listWith: the course list rebuilt with a saved name', () => {
  it.each([
    [null, 'abc', 'abc,'],
    ['', 'abc', 'abc,'],
    ['cab,', 'ab', 'cab,ab,'],
    ['first,second,', 'first', 'first,second,'],
    ['first,second,', 'second', 'first,second,'],
    [' a , ,b,,a,', 'c', 'a,b,c,'],
    ['a,b', 'b', 'a,b,'],
  ])('%j with %j is %j', (list, name, out) => {
    expect(listWith(list, name)).toBe(out);
  });
});

describe('listWithout: the course list after a deletion', () => {
  it.each([
    ['cab,x,ab,', 'ab', 'cab,x,'],
    ['cab,x,ab,', 'x', 'cab,ab,'],
    ['cab,x,ab,', 'cab', 'x,ab,'],
    ['ab,', 'ab', ''],
    ['cab,x,', 'none', 'cab,x,'],
    ['cab,x,', '', 'cab,x,'],
    [null, 'ab', ''],
    [' ab ,x,,', 'ab', 'x,'],
    ['a,b', 'a', 'b,'],
  ])('%j without %j is %j', (list, name, out) => {
    expect(listWithout(list, name)).toBe(out);
  });
});

describe('courseItems: reading a content into entries', () => {
  it.each([
    ['z12, za300, z5,', [{ kind: 'signOrInter', number: '12' }, { kind: 'law', number: '300' }, { kind: 'signOrInter', number: '5' }]],
    ['za 7 ,  , z 288,', [{ kind: 'law', number: '7' }, { kind: 'signOrInter', number: '288' }]],
    ['12, -3, +4, za1,', [{ kind: 'law', number: '1' }]],
    // A piece that reads as a non-zero whole number from its start is skipped, whatever follows.
    ['12abc, za2,', [{ kind: 'law', number: '2' }]],
    ['5za3, z4,', [{ kind: 'signOrInter', number: '4' }]],
    ['+3, -7z, z9', [{ kind: 'signOrInter', number: '9' }]],
    // Zero is not skipped: the rest names a file.
    ['0, 0za1, zz9, xza2,', [{ kind: 'signOrInter', number: '0' }, { kind: 'law', number: '01' }, { kind: 'signOrInter', number: 'z9' }, { kind: 'law', number: 'x2' }]],
    ['z999, z007, za../x, z1%2F,', [{ kind: 'signOrInter', number: '999' }, { kind: 'signOrInter', number: '007' }, { kind: 'law', number: '../x' }, { kind: 'signOrInter', number: '1%2F' }]],
    [null, []],
    ['', []],
    [',,, ,', []],
  ])('reads %j', (content, items) => {
    expect(courseItems(content)).toEqual(items);
  });
});
