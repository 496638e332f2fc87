import type { MenuId } from '../menu.ts';

/** Every user-visible text of one language; both catalogs satisfy it. */
export interface Texts {
  lang: 'sk' | 'en';
  /** The three course screens: creation, run, deletion. */
  courses: CourseTexts;
  /** What the trainer adds around the bank's texts: the right option quoted, who is learning, a new test. */
  aids: AidTexts;
  shell: {
    menu: Record<MenuId, string>;
    /** Label of the menu's navigation region. */
    menuLabel: string;
    /** Tooltip and alternative text of the title picture. */
    titleAlt: string;
    /** Read out while the waiting animation is shown. */
    waiting: string;
    credits: string;
    probeFailed: string;
    logoutDone: string;
    logoutFailed: string;
    whoMissing: string;
    whoIs: string;
    /** The button that folds and unfolds the menu on narrow screens. */
    menuButton: string;
  };
  study: {
    /** Put before the answer text on every study screen. */
    answerLabel: string;
    /** Alternative text of a question's picture. */
    pictureAlt: string;
    /** Title and button texts (left, right; or the one draw button) of each browsing screen. */
    browse: Record<BrowseScreen, { title: string; buttons: string[] }>;
    review: Record<ReviewScreen, { title: string; button: string; message: string }>;
    /** Put before the number of entries of its kind that a review found in the learner's list. */
    reviewCount: Record<ReviewScreen, string>;
    engines: { title: string; labels: string[]; alt: string };
  };
  tests: {
    /** The three choices, A) to C). */
    choices: [string, string, string];
    /** Put before the answer once an item is answered. */
    reveal: string;
    /** Labels the group of choices of an item; the item's position follows. */
    choiceGroup: string;
    titles: Record<TestScreen, string>;
    /** Shown alone on a test of missed questions that has nothing to draw from. */
    messages: Record<MissedTestScreen, string>;
    /** The answer of that message item. */
    messageAnswer: string;
    marks: SheetMarks;
  };
  users: {
    nickLabel: string;
    passwordLabel: string;
    /** Heading, submit button and the common checks' messages of each user screen. */
    screens: Record<UserScreen, { heading: string; submit: string; checks: UserChecks }>;
    outcomes: UserOutcomes;
  };
  /** Where the learner is: the place line of the stepped and drawn study screens, the skip link, the review's random pick. */
  place: PlaceTexts;
  search: {
    title: string;
    fieldLabel: string;
    button: string;
    /** Why a term was refused: under 3 characters, over 50, or with "_". */
    errors: { tooShort: string; tooLong: string; underscore: string };
    /** The progress text of each phase (laws, health, signs and intersections): before and after the number. */
    progress: Record<1 | 2 | 3, [string, string]>;
    /** Names the bar that shows how many of the bank's files the scan has read. */
    progressLabel: string;
    /** Read out before the text of each question found. */
    found: string;
  };
  /** What guards the learner's data and the look of stored names. */
  safeguards: SafeguardTexts;
  /** The offline copy of the bank on this device. */
  offline: {
    /** Beside the credits once every bank file of the page is stored on the device. */
    copyComplete: string;
    /** On a test sheet where some questions were skipped because they are not stored on the device. */
    notStored: string;
  };
}

/** Told when a sheet's mistakes are lost, and when a nick or a course name would hide characters. */
export interface SafeguardTexts {
  /** On the sheet, before the store's own text, when the 27th answer could not be saved. */
  mistakesNotSaved: string;
  /** The nick's message line on adding a user whose nick holds invisible or control characters. */
  nickInvisible: string;
  /** The name line on saving a course whose name holds invisible or control characters. */
  courseNameInvisible: string;
}

/** What the trainer adds around the bank's texts, in the variant's language on every screen. */
export interface AidTexts {
  /** Read out before the right option's marker and words, quoted under a reveal. */
  rightOption: string;
  /** Put before the logged-in nick. */
  loggedIn: string;
  /** Shown in its place while the default user is logged in. */
  notLoggedIn: string;
  /** The control of a test sheet's sticky line that draws the test shown anew. */
  newTest: string;
  /** A sheet item's short name, read when the focus lands on it: its place among the sheet's items. */
  questionOf: (n: number, count: number) => string;
}

/** The texts that tell the learner where they are and what to press. */
export interface PlaceTexts {
  /** Their language, which on the Slovak-only screens differs from the screen's. */
  lang: 'sk' | 'en';
  /** The first element of a desktop page: jumps to the content area. */
  skipLink: string;
  /** Before the number of the question or lesson shown, by what the screen shows. */
  names: { law: string; sign: string; inter: string; lesson: string };
  /** Between that number and the last number of its kind. */
  of: string;
  /** Stands in the place line before the first press: on a screen that steps through questions, one that draws, the lessons. */
  firstPress: { step: string; draw: string; lesson: string };
  /** Stands under a review's count line while its question is the draw that replaces a missed one not found. */
  randomPick: Record<'missedSignsReview' | 'missedIntersectionsReview', string>;
}

/** What an answered sheet item says beside its reveal line, and the sheet's progress line. */
export interface SheetMarks {
  /** Put before the letter the learner clicked. */
  chosen: string;
  /** Read out after it on a right answer. */
  right: string;
  /** Read out after it on a wrong answer. */
  wrong: string;
  /** Put after "answered / shown" in the progress line. */
  answered: string;
}

export type BrowseScreen =
  | 'lawsInOrder' | 'lawsAtRandom' | 'signsInOrder' | 'signsAtRandom'
  | 'intersectionsInOrder' | 'intersectionsAtRandom';
export type ReviewScreen = 'missedLawsReview' | 'missedSignsReview' | 'missedIntersectionsReview';
export type MissedTestScreen = 'missedLawsTest' | 'missedSignsTest' | 'missedIntersectionsTest';
export type TestScreen =
  | 'randomTest' | 'lawsTest' | 'signsTest' | 'intersectionsTest'
  | MissedTestScreen;

/** The launcher's buttons, by the handler each one runs. */
export type VariantButton = 'openSlovak' | 'openEnglish' | 'openSlovakQuiz' | 'openEnglishQuiz';

/** The launcher carries both languages in each text. */
export interface LauncherTexts {
  /** The message box shown before the launcher screen, every time. */
  compat: string;
  welcome: string;
  buttons: Record<VariantButton, string>;
  /** Labels the group of the four buttons. */
  buttonsLabel: string;
  storeOk: string;
  storeFailed: string;
  browserOk: string;
  browserFailed: string;
}

/** The texts of one mobile quick quiz. */
export interface MobileTexts {
  lang: 'sk' | 'en';
  /** The clickable title line, leading back to the launcher. */
  title: string;
  buttons: { law: string; sign: string; inter: string; show: string };
  /** Put directly before the question text, without a blank. */
  questionLabel: string;
  /** Put before the answer text. */
  answerLabel: string;
  /** Read out before the right option's marker and words, quoted under the answer. */
  rightOption: string;
  /** Stands for the question text from a draw until its file arrives, and after a failed file. */
  pending: string;
  /** Alternative text of a sign's or intersection's picture. */
  pictureAlt: string;
}
export type UserScreen = 'logIn' | 'addUser' | 'deleteUser';
/** The field messages of the common checks of a nick and a password. */
export interface UserChecks { nickEmpty: string; nickLong: string; passwordEmpty: string; passwordLong: string; nickUnderscore: string }
/** What logging in, adding and deleting tell; the two refusals of add and delete end with a space. */
export interface UserOutcomes {
  loginSucceeded: string; loginRefused: string; userAdded: string; addingRefused: string; userDeleted: string; deletingRefused: string;
}

/** The texts of the course screens; messages that a name or a number follows end with a blank. */
export interface CourseTexts {
  make: {
    title: string;
    sigintLabel: string;
    lawsLabel: string;
    nameLabel: string;
    /** Show the sign or intersection, show the law, add to the course, save the course. */
    buttons: [string, string, string, string];
    /** Put before the content under construction. */
    contentLabel: string;
    /** Lines of a number field: empty or not a number, on a preview and on adding; nothing to add. */
    empty: string;
    notNumber: string;
    emptyAdd: string;
    notNumberAdd: string;
    nothingToAdd: string;
    /** Lines of the name field on saving. */
    tooLong: string;
    underscore: string;
    comma: string;
    noQuestions: string;
    notStored: string;
    saved: string;
    /** The probe did not keep its value. */
    probeFailed: string;
  };
  run: {
    title: string;
    noCourses: string;
    courses: string;
    loaded: string;
    listError: string;
    courseError: string;
    /** A course entry whose number could name another file; the number text follows, quoted. */
    badNumber: string;
  };
  remove: {
    title: string;
    noCourses: string;
    /** The list's status when the screen opens, and after a choice. */
    coursesAtStart: string;
    coursesAfter: string;
    deleted: string;
  };
}
