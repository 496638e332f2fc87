// The review family: which entries of the missed-question list each member draws from.
import type { Random } from '../../platform/types.ts';
import { RANGES, oneShortOfLast } from '../../bank/layout.ts';
import type { FileRef } from '../../bank/refs.ts';
import { draw } from '../../bank/draw.ts';
import { countOf, missedOffer, pickMissed, type MissedKind } from '../../data/missed.ts';
import type { ReviewScreen } from '../../texts/types.ts';

export interface ReviewMember {
  unit: ReviewScreen;
  kind: MissedKind;
}

/**
 * What a press finds: the screen's message when the list offers nothing of the kind, else the
 * question to show and whether it is the random draw taken when no missed one was found; with
 * either, how many entries of its kind the list holds.
 */
export type ReviewOutcome =
  | { shows: 'message'; count: 0 }
  | { shows: 'question'; ref: FileRef; count: number; randomPick: boolean };

/**
 * What a press shows from a list, read in one pass: the missed question chosen from it; a sign
 * or intersection search that found nothing draws a number one short of the kind's last instead.
 */
export function reviewChoice(member: ReviewMember, list: string | null, random: Random): ReviewOutcome {
  const pool = missedOffer(list, member.kind);
  if (pool === null) return { shows: 'message', count: 0 };
  const count = countOf(pool, member.kind);
  const missed = pickMissed(pool, member.kind, random);
  if (missed) return { shows: 'question', ref: missed, count, randomPick: false };
  return { shows: 'question', ref: { kind: member.kind, n: draw(random, oneShortOfLast(RANGES[member.kind])) }, count, randomPick: true };
}

export const missedLawsReview: ReviewMember = { unit: 'missedLawsReview', kind: 'law' };
export const missedSignsReview: ReviewMember = { unit: 'missedSignsReview', kind: 'sign' };
export const missedIntersectionsReview: ReviewMember = { unit: 'missedIntersectionsReview', kind: 'inter' };
