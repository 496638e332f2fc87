// The review family: which entries of the missed-question list each member draws from.
import type { Random } from '../../platform/types.ts';
import { RANGES } from '../../bank/refs.ts';
import { draw } from '../../bank/draw.ts';
import { missedPool, offersNothing, pickLaw, searchNumbered } from '../../data/missed.ts';
import type { ReviewUnit } from '../../texts/types.ts';

export interface ReviewMember {
  unit: ReviewUnit;
  kind: 'law' | 'sign' | 'inter';
}

/** What a press finds: the number text to show, or null for the screen's message, and how many entries of its kind the list holds. */
export interface ReviewOutcome {
  number: string | null;
  count: number;
}

/**
 * What a press shows from a list, read in one pass: laws uniformly among the "za_" pieces; signs
 * and intersections by the look-by-look search, then a draw one short of the kind's last number.
 */
export function reviewChoice(member: ReviewMember, list: string | null, random: Random): ReviewOutcome {
  if (offersNothing(list, member.kind === 'law' ? 'za_' : 'z_')) return { number: null, count: 0 };
  const pool = missedPool(list);
  if (member.kind === 'law') return { number: pickLaw(pool, random), count: pool.laws.length };
  const range = RANGES[member.kind];
  const found = searchNumbered(pool, member.kind, random);
  return {
    number: String(found ?? draw(random, range.last - range.first, range.first)),
    count: (member.kind === 'sign' ? pool.signs : pool.inters).length,
  };
}

export const goLawNknow1Component: ReviewMember = { unit: 'goLawNknow1Component', kind: 'law' };
export const goSignNknow1Component: ReviewMember = { unit: 'goSignNknow1Component', kind: 'sign' };
export const goInterNknow1Component: ReviewMember = { unit: 'goInterNknow1Component', kind: 'inter' };
