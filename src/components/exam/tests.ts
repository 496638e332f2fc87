// The eight tests: how each fills the 27 slots of its sheet.
import type { Platform } from '../../platform/types.ts';
import { RANGES, oneShortOfLast, type Kind, type Lang, type Range } from '../../bank/layout.ts';
import type { FileRef } from '../../bank/refs.ts';
import { draw } from '../../bank/draw.ts';
import { missedListKey, missedOffer, pickMissed, type MissedKind } from '../../data/missed.ts';
import type { MissedTestScreen, TestScreen } from '../../texts/types.ts';
import { SHEET_SIZE, type RoutineVariant } from './answers.ts';

/**
 * What a slot holds once drawn: the question it loads, under the item number it gets; or, in a
 * test of missed questions, nothing found.
 */
export type SlotDraw =
  | { id: number; holds: 'question'; ref: FileRef }
  | { id: number; holds: 'nothing'; kind: MissedKind };

/** What a test draws when its sheet is created: every slot, or the message item alone when the list offers nothing. */
export type SheetDraw = { shows: 'slots'; slots: SlotDraw[] } | { shows: 'message' };

/**
 * What a slot that found nothing asks for: the number -1, which names no file of the bank, so
 * that its load fails and is logged like any failed load and the slot stays empty.
 */
export const nothingFound = (kind: MissedKind): FileRef => ({ kind, n: '-1' });

/** The question a slot loads. */
export const slotRef = (slot: SlotDraw): FileRef => (slot.holds === 'question' ? slot.ref : nothingFound(slot.kind));

export interface TestMember {
  unit: TestScreen | 'firstAidTest';
  variant: RoutineVariant;
  /** Put before the logged message of a failed load. */
  logPrefix: string;
  /** Draws every slot when the sheet is created. */
  slots(p: Pick<Platform, 'store' | 'random'>, lang: Lang): SheetDraw;
}

const slotNumbers = Array.from({ length: SHEET_SIZE }, (_, k) => k + 1);
const question = (id: number, kind: Kind, n: number): SlotDraw => ({ id, holds: 'question', ref: { kind, n } });

/** Every slot drawn independently from the range. */
function category(unit: TestMember['unit'], kind: Kind, range: Range, variant: RoutineVariant): TestMember {
  return {
    unit, variant, logPrefix: '',
    slots: ({ random }) => ({ shows: 'slots', slots: slotNumbers.map((id) => question(id, kind, draw(random, range))) }),
  };
}

/** 16 laws, 7 signs and 4 intersections, each one short of its kind's last number. */
export const randomTest: TestMember = {
  unit: 'randomTest', variant: 1, logPrefix: '',
  slots: ({ random }) => ({
    shows: 'slots',
    slots: slotNumbers.map((slot) => {
      if (slot <= 16) return question(slot, 'law', draw(random, oneShortOfLast(RANGES.law)));
      if (slot <= 23) return question(slot + 16, 'sign', draw(random, oneShortOfLast(RANGES.sign)));
      return question(slot + 24, 'inter', draw(random, oneShortOfLast(RANGES.inter)));
    }),
  }),
};

export const lawsTest = category('lawsTest', 'law', oneShortOfLast(RANGES.law), 2);
export const signsTest = category('signsTest', 'sign', oneShortOfLast(RANGES.sign), 1);
/** The one category test that reaches the last number of its kind. */
export const intersectionsTest = category('intersectionsTest', 'inter', RANGES.inter, 1);
export const firstAidTest = category('firstAidTest', 'health', oneShortOfLast(RANGES.health), 2);

/**
 * A test of missed questions: the list is read and sorted out once (nothing changes it while the
 * slots are drawn); each slot chooses on its own from the whole list, and a slot whose choice
 * found nothing takes the member's stand-in, if it has one.
 */
function missed(unit: MissedTestScreen, kind: MissedKind, standIn: (lang: Lang) => FileRef | null, logPrefix: string): TestMember {
  return {
    unit, variant: 1, logPrefix,
    slots: ({ store, random }, lang) => {
      const pool = missedOffer(store.get(missedListKey(store)), kind);
      if (pool === null) return { shows: 'message' };
      return {
        shows: 'slots',
        slots: slotNumbers.map((id): SlotDraw => {
          const ref = pickMissed(pool, kind, random) ?? standIn(lang);
          return ref === null ? { id, holds: 'nothing', kind } : { id, holds: 'question', ref };
        }),
      };
    },
  };
}

export const missedLawsTest = missed('missedLawsTest', 'law', () => null, '');
/** When every look misses: sign 1 in the English form, nothing in the Slovak one. */
export const missedSignsTest = missed('missedSignsTest', 'sign', (lang) => (lang === 'en' ? { kind: 'sign', n: 1 } : null), '');
export const missedIntersectionsTest = missed('missedIntersectionsTest', 'inter', () => null, 'Chyba: ');
