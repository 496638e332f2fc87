// The desktop menu: its entries in display order, the event each raises, and the screen flag
// each event's handler sets. Labels are in the language catalogs under the entry's id. The shell
// and the catalogs both read it; it knows neither.
import type { ComponentType } from 'preact';
import type { Platform } from './platform/types.ts';

/** The 26 screen flags of the shell, one per screen unit. */
export const FLAGS = [
  'sessionLogin11', 'addUser11', 'deleteUser11', 'findStr11', 'engines11',
  'goLawIncrem11', 'goLawRand11', 'goSignIncr11', 'goSignRand11', 'goInterIncr11', 'goInterRand11', 'vyInterIncr11',
  'rnTest11', 'lrnTest11', 'srnTest11', 'irnTest11',
  'goLawNknow11', 'goSignNknow11', 'goInterNknow11',
  'lnkTest11', 'snkTest11', 'inkTest11', 'zrnTest11',
  'coursMake11', 'coursDelete11', 'coursRun11',
] as const;
export type Flag = (typeof FLAGS)[number];

/**
 * A screen the shell shows. One that loads may start at the choice itself (`begin`, called in the
 * menu's click before the screen is drawn), so its first request does not wait for the drawing.
 */
export type Screen = ComponentType & { begin?: (p: Platform) => void };

/** The screen the shell shows for each flag. */
export type ScreenSet = Record<Flag, Screen>;

/** The actions of the shell that show no screen. */
export type Action = 'mainPage1' | 'sessionLogout1' | 'sessionWho1';

export type MenuItem =
  | { type: 'heading'; id: string }
  | { type: 'entry'; id: string; event: string; handler: string; does: { flag: Flag } | { action: Action } }
  | { type: 'inert'; id: string };

const screen = (id: string, event: string, handler: string, flag: Flag): MenuItem => ({ type: 'entry', id, event, handler, does: { flag } });
const action = (id: string, event: string, handler: Action): MenuItem => ({ type: 'entry', id, event, handler, does: { action: handler } });
const engine = (id: string): MenuItem => screen(id, 'engines1', 'engines1', 'engines11');

export const MENU = [
  { type: 'heading', id: 'headLogin' },
  action('mainPage', 'main_page1', 'mainPage1'),
  screen('sessionLogin', 'session_login1', 'sessionLogin1', 'sessionLogin11'),
  action('sessionLogout', 'session_logout1', 'sessionLogout1'),
  action('sessionWho', 'session_who1', 'sessionWho1'),
  screen('addUser', 'add_user1', 'addUser1', 'addUser11'),
  screen('deleteUser', 'delete_user1', 'deleteUser1', 'deleteUser11'),
  screen('findStr', 'find_str1', 'findStr1', 'findStr11'),
  { type: 'heading', id: 'headShow' },
  engine('engineTwoStroke'),
  engine('engineFourStroke'),
  engine('engineDiesel'),
  engine('engineWankel'),
  engine('engineStirling'),
  engine('engineFourCylinder'),
  { type: 'heading', id: 'headEducation' },
  screen('lawIncrem', 'law_increm1', 'lincrem1', 'goLawIncrem11'),
  screen('lawRand', 'law_rand1', 'lrand1', 'goLawRand11'),
  screen('lawNknow', 'law_nknow1', 'lnknow1', 'goLawNknow11'),
  screen('signIncr', 'sign_incr1', 'sincr1', 'goSignIncr11'),
  screen('signRand', 'sign_rand1', 'srand1', 'goSignRand11'),
  screen('signNknow', 'sign_nknow1', 'snknow1', 'goSignNknow11'),
  screen('interIncr', 'inter_incr1', 'iincr1', 'goInterIncr11'),
  screen('interRand', 'inter_rand1', 'irand1', 'goInterRand11'),
  screen('interNknow', 'inter_nknow1', 'inknow1', 'goInterNknow11'),
  screen('interVy', 'inter_vy1', 'vyincr1', 'vyInterIncr11'),
  { type: 'heading', id: 'headTesting' },
  screen('rnTest', 'rn_test1', 'rntest1', 'rnTest11'),
  screen('lnkTest', 'lnk_test1', 'lnktest1', 'lnkTest11'),
  screen('lrnTest', 'lrn_test1', 'lrntest1', 'lrnTest11'),
  screen('snkTest', 'snk_test1', 'snktest1', 'snkTest11'),
  screen('srnTest', 'srn_test1', 'srntest1', 'srnTest11'),
  screen('inkTest', 'ink_test1', 'inktest1', 'inkTest11'),
  screen('irnTest', 'irn_test1', 'irntest1', 'irnTest11'),
  screen('zrnTest', 'zrn_test1', 'zrntest1', 'zrnTest11'),
  { type: 'heading', id: 'headCourse' },
  screen('courseMake', 'course_make1', 'crsmake1', 'coursMake11'),
  screen('courseDelete', 'course_delete1', 'crsdelete1', 'coursDelete11'),
  screen('courseRun', 'course_run1', 'crsrun1', 'coursRun11'),
  { type: 'heading', id: 'headAbout' },
  { type: 'inert', id: 'version' },
] as const satisfies readonly MenuItem[];

/** Every id that needs a label. */
export type MenuId = (typeof MENU)[number]['id'];

/** The screen unit shown for each flag. */
export const UNIT_OF: Record<Flag, string> = {
  sessionLogin11: 'sessionLogin1Component', addUser11: 'addUser1Component', deleteUser11: 'deleteUser1Component',
  findStr11: 'findStr1Component', engines11: 'engines1Component',
  goLawIncrem11: 'goLawIncrem1Component', goLawRand11: 'goLawRand1Component', goSignIncr11: 'goSignIncr1Component',
  goSignRand11: 'goSignRand1Component', goInterIncr11: 'goInterIncr1Component', goInterRand11: 'goInterRand1Component',
  vyInterIncr11: 'vyInterComponent', rnTest11: 'randomTest1Component', lrnTest11: 'lawsRandTest1Component',
  srnTest11: 'signsRandTest1Component', irnTest11: 'intersRandTest1Component', goLawNknow11: 'goLawNknow1Component',
  goSignNknow11: 'goSignNknow1Component', goInterNknow11: 'goInterNknow1Component', lnkTest11: 'lawsNknowTest1Component',
  snkTest11: 'signsNknowTest1Component', inkTest11: 'interNknowTest1Component', zrnTest11: 'zdravRandTest1Component',
  coursMake11: 'courseMakeComponent', coursDelete11: 'courseDeleteComponent', coursRun11: 'courseRunComponent',
};
