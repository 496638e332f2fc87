import { describe, expect, it } from 'vitest';
import { ScriptedRandom, SeededRandom } from '../../testing/fakes.ts';
import * as members from './browsing.ts';
import { nextNumber, type BrowseMember } from './browsing.ts';

const { lawsInOrder: lawStep, lawsAtRandom: lawsAtRandom, signsInOrder: signStep, signsAtRandom: signsAtRandom,
  intersectionsInOrder: interStep, intersectionsAtRandom: intersectionsAtRandom, intersectionLessons: lessons } = members;

describe('the browsing family', () => {
  it('has the members, ranges, starts, pictures and files the menu shows', () => {
    const table = [lawStep, lawsAtRandom, signStep, signsAtRandom, interStep, intersectionsAtRandom, lessons].map((m) => ({
      unit: m.unit, mode: m.mode, range: [m.range.first, m.range.last], drawn: m.mode === 'draw' ? [m.drawn.first, m.drawn.last] : undefined, start: m.start, picture: m.picture,
      files: m.files(7, 'en'), hint: m.hinted(m.files(7, 'en'), 7),
    }));
    expect(table).toEqual([
      { unit: 'lawsInOrder', mode: 'step', range: [1, 525], drawn: undefined, start: 1, picture: false, files: { question: 'resources/en/otza/za_7.txt', answer: 'resources/en/otza/zao_7.txt', picture: null }, hint: 'resources/en/otza/za_7.txt' },
      { unit: 'lawsAtRandom', mode: 'draw', range: [1, 525], drawn: [1, 524], start: 1, picture: false, files: { question: 'resources/en/otza/za_7.txt', answer: 'resources/en/otza/zao_7.txt', picture: null }, hint: 'resources/en/otza/za_7.txt' },
      { unit: 'signsInOrder', mode: 'step', range: [1, 144], drawn: undefined, start: 1, picture: true, files: { question: 'resources/en/otzn/z_7.txt', answer: 'resources/en/otzn/zo_7.txt', picture: 'resources/en/znackyobr/z7.jpg' }, hint: 'resources/en/otzn/z_7.txt' },
      { unit: 'signsAtRandom', mode: 'draw', range: [1, 144], drawn: [1, 143], start: 1, picture: true, files: { question: 'resources/en/otzn/z_7.txt', answer: 'resources/en/otzn/zo_7.txt', picture: 'resources/en/znackyobr/z7.jpg' }, hint: 'resources/en/otzn/z_7.txt' },
      { unit: 'intersectionsInOrder', mode: 'step', range: [145, 288], drawn: undefined, start: 145, picture: true, files: { question: 'resources/en/otzn/z_7.txt', answer: 'resources/en/otzn/zo_7.txt', picture: 'resources/en/znackyobr/z7.jpg' }, hint: 'resources/en/otzn/z_7.txt' },
      { unit: 'intersectionsAtRandom', mode: 'draw', range: [145, 288], drawn: [145, 287], start: 145, picture: true, files: { question: 'resources/en/otzn/z_7.txt', answer: 'resources/en/otzn/zo_7.txt', picture: 'resources/en/znackyobr/z7.jpg' }, hint: 'resources/en/otzn/z_7.txt' },
      { unit: 'intersectionLessons', mode: 'step', range: [1, 29], drawn: undefined, start: 0, picture: true, files: { question: 'resources/sk/vyuka_kriz/vkpop_7.txt', answer: 'resources/sk/vyuka_kriz/vkpos_7.txt', picture: 'resources/sk/vyuka_kriz/kriz_vyuk_7.jpg' }, hint: 'resources/sk/vyuka_kriz/vkpos_7.txt' },
    ]);
  });
});

describe('nextNumber', () => {
  const none = new ScriptedRandom([0]);
  it.each([
    [lawStep, 1, 'right', 2], [lawStep, 1, 'left', 525], [lawStep, 525, 'right', 1], [lawStep, 524, 'right', 525],
    [signStep, 1, 'left', 144], [signStep, 144, 'right', 1],
    [interStep, 145, 'right', 146], [interStep, 145, 'left', 288], [interStep, 288, 'right', 145], [interStep, 146, 'left', 145],
    [lessons, 0, 'right', 1], [lessons, 0, 'left', 29], [lessons, 29, 'right', 1], [lessons, 1, 'left', 29],
  ] as [BrowseMember, number, 'left' | 'right', number][])('%#: %s from %i steps %s to %i', (member, from, move, to) => {
    expect(nextNumber(member, from, move, none)).toBe(to);
  });

  it.each([
    [lawsAtRandom, 1, 524], [signsAtRandom, 1, 143], [intersectionsAtRandom, 145, 287],
  ] as const)('%s draws from %i to %i and never the last number', (member, low, high) => {
    expect(nextNumber(member, 9, 'draw', new ScriptedRandom([0]))).toBe(low);
    expect(nextNumber(member, 9, 'draw', new ScriptedRandom([0.999999999]))).toBe(high);
    const random = new SeededRandom(7);
    const seen = new Set(Array.from({ length: 20000 }, () => nextNumber(member, 9, 'draw', random)));
    expect(Math.min(...seen)).toBe(low);
    expect(Math.max(...seen)).toBe(high);
    expect(seen.size).toBe(high - low + 1);
  });
});
