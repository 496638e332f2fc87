// The test sheet's items and its answer routine: reveal, comparison, and the recording of the
// wrong answers once the 27th item has been answered.
import type { Platform } from '../../platform/types.ts';
import { messageOf } from '../../platform/types.ts';
import { appendMissed } from '../../data/missed.ts';
import { LOGGED_IN_KEY } from '../../data/keys.ts';

/** Items a complete sheet holds; only a complete sheet records. */
export const SHEET_SIZE = 27;

export interface SheetItem {
  /** Item number, unique within the sheet. */
  id: number;
  /** Picture path from the root; empty for none. */
  pic: string;
  /** Question text followed by its edit hint, or a message. */
  txt: string;
  /** The answer file's content as loaded. */
  ans: string;
  /** Recorded when answered wrongly. */
  missedEntry: string;
  /** The explanation's root path, for a question; a message has none. */
  explanation?: string;
}

/** What a sheet's message item records when answered: never recorded, as the sheet it stands on never holds 27 items. */
export const MESSAGE_ENTRY = 'za_err';

/** Whether an item is the message of a test with nothing to draw from rather than a question. */
export const isMessage = (item: Pick<SheetItem, 'missedEntry'>): boolean => item.missedEntry === MESSAGE_ENTRY;

/** The item shown alone when a test of missed questions has nothing to draw from: no picture, the message and its answer text. */
export function messageItem(message: { txt: string; ans: string }): SheetItem {
  return { id: 1, pic: '', txt: message.txt, ans: message.ans, missedEntry: MESSAGE_ENTRY };
}

/** What a sheet has counted so far: the answered item numbers and the wrong identifiers, in click order. */
export interface SheetRecord {
  answeredIds: number[];
  wrong: string[];
}

/** Whether a clicked letter answers an item right: both trimmed, compared exactly. */
export const isRight = (ans: string, letter: string): boolean => ans.trim() === letter.trim();

/** The two forms of the routine differ only in the place their warning names. */
export const ROUTINE_PLACE = { 1: 'randomTest1Component, line 193', 2: 'lawsTest1Component, line 108' } as const;
export type RoutineVariant = keyof typeof ROUTINE_PLACE;

/**
 * The answer routine for an unanswered item and the clicked letter. The logged-in user is read at
 * every answer. At the 27th, a user's list is appended to, and a store failure there is logged as
 * a warning and its text given back, so the sheet can tell the learner that this test's mistakes
 * were not saved; with nobody logged in the default user's list is appended to, and a failure
 * there is let through to the error hook. Gives null whenever nothing was lost.
 */
export function recordAnswer(
  p: Pick<Platform, 'store' | 'log'>,
  record: SheetRecord,
  item: Pick<SheetItem, 'id' | 'missedEntry' | 'ans'>,
  letter: string,
  variant: RoutineVariant,
): string | null {
  record.answeredIds.push(item.id);
  if (!isRight(item.ans, letter)) record.wrong.push(item.missedEntry);
  const nick = p.store.get(LOGGED_IN_KEY);
  if (record.answeredIds.length !== SHEET_SIZE) return null;
  if (nick === null || nick === '') {
    appendMissed(p.store, null, record.wrong);
    return null;
  }
  try {
    appendMissed(p.store, nick, record.wrong);
    return null;
  } catch (e) {
    const text = messageOf(e);
    p.log.warn(`${ROUTINE_PLACE[variant]}: the store entry nevedel_usrName does not exist. ${text}`);
    return text;
  }
}
