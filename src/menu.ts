// The desktop menu: its entries in display order, the event each entry raises, and what the
// event does: show one of the shell's screens, or run one of its actions. Labels are in the
// language catalogs under the entry's id. The shell, the menu's own component, the catalogs'
// types and the screen folders (for the screen ids they fill) read it; it knows none of them.
import { createContext, type ComponentType } from 'preact';
import type { Platform } from './platform/types.ts';

/** The 26 screens of the desktop shell; each id is also its menu entry's id and its catalog key. */
export const SCREEN_IDS = [
  'logIn', 'addUser', 'deleteUser', 'searchBank', 'engineGallery',
  'lawsInOrder', 'lawsAtRandom', 'signsInOrder', 'signsAtRandom', 'intersectionsInOrder', 'intersectionsAtRandom', 'intersectionLessons',
  'randomTest', 'lawsTest', 'signsTest', 'intersectionsTest',
  'missedLawsReview', 'missedSignsReview', 'missedIntersectionsReview',
  'missedLawsTest', 'missedSignsTest', 'missedIntersectionsTest', 'firstAidTest',
  'makeCourse', 'deleteCourse', 'runCourse',
] as const;
export type ScreenId = (typeof SCREEN_IDS)[number];

/**
 * A screen the shell shows. One that loads may start at the choice itself (`begin`, called in the
 * menu's click before the screen is drawn), so its first request does not wait for the drawing.
 */
export type Screen = ComponentType & { begin?: (p: Platform) => void };

/**
 * Offered by the shell to the screen it shows: discard it and create it anew, exactly as choosing
 * another entry and coming back would (a test draws a new sheet; the old one records nothing).
 */
export const RenewScreen = createContext<(() => void) | null>(null);

/** The screen the shell shows for each id. */
export type ScreenSet = Record<ScreenId, Screen>;

/** The actions of the shell that show no screen. */
export type Action = 'mainPage' | 'logOut' | 'whoIsLoggedIn';

/** What choosing an entry does. */
export type EntryDoes = { screen: ScreenId } | { action: Action };

export type MenuItem =
  | { type: 'heading'; id: string }
  | { type: 'entry'; id: string; event: string; does: EntryDoes }
  | { type: 'inert'; id: string };

/** An entry showing the screen of its own id. */
const screen = (id: ScreenId, event: string): MenuItem => ({ type: 'entry', id, event, does: { screen: id } });
/** An entry running the shell's action of its own id. */
const action = (id: Action, event: string): MenuItem => ({ type: 'entry', id, event, does: { action: id } });
/** The six engine entries raise one event and show the one gallery. */
const engine = (id: string): MenuItem => ({ type: 'entry', id, event: 'engines1', does: { screen: 'engineGallery' } });

export const MENU = [
  { type: 'heading', id: 'headLogin' },
  action('mainPage', 'main_page1'),
  screen('logIn', 'session_login1'),
  action('logOut', 'session_logout1'),
  action('whoIsLoggedIn', 'session_who1'),
  screen('addUser', 'add_user1'),
  screen('deleteUser', 'delete_user1'),
  screen('searchBank', 'find_str1'),
  { type: 'heading', id: 'headShow' },
  engine('engineTwoStroke'),
  engine('engineFourStroke'),
  engine('engineDiesel'),
  engine('engineWankel'),
  engine('engineStirling'),
  engine('engineFourCylinder'),
  { type: 'heading', id: 'headEducation' },
  screen('lawsInOrder', 'law_increm1'),
  screen('lawsAtRandom', 'law_rand1'),
  screen('missedLawsReview', 'law_nknow1'),
  screen('signsInOrder', 'sign_incr1'),
  screen('signsAtRandom', 'sign_rand1'),
  screen('missedSignsReview', 'sign_nknow1'),
  screen('intersectionsInOrder', 'inter_incr1'),
  screen('intersectionsAtRandom', 'inter_rand1'),
  screen('missedIntersectionsReview', 'inter_nknow1'),
  screen('intersectionLessons', 'inter_vy1'),
  { type: 'heading', id: 'headTesting' },
  screen('randomTest', 'rn_test1'),
  screen('missedLawsTest', 'lnk_test1'),
  screen('lawsTest', 'lrn_test1'),
  screen('missedSignsTest', 'snk_test1'),
  screen('signsTest', 'srn_test1'),
  screen('missedIntersectionsTest', 'ink_test1'),
  screen('intersectionsTest', 'irn_test1'),
  screen('firstAidTest', 'zrn_test1'),
  { type: 'heading', id: 'headCourse' },
  screen('makeCourse', 'course_make1'),
  screen('deleteCourse', 'course_delete1'),
  screen('runCourse', 'course_run1'),
  { type: 'heading', id: 'headAbout' },
  { type: 'inert', id: 'version' },
] as const satisfies readonly MenuItem[];

/** Every id that needs a label. */
export type MenuId = (typeof MENU)[number]['id'];
