// The places of the installation tree a page reaches besides the bank's files: the folder it is
// published as, the launcher's address and the shell's pictures, and how a page, one folder below
// the root, addresses a root path. Kept apart from the bank's layout (layout.ts, which gives them
// too) so that a page's start carries these few and none of the bank's paths.

/** The folder of a web server the installation tree is published as. */
export const PUBLISHED_AT = '/assets/';

/**
 * The launcher's published address, the page at the root of the tree: every variant returns to
 * it on the same host and port.
 */
export const LAUNCHER_ADDRESS = PUBLISHED_AT + 'index.html';

/** The address a page one folder below the root uses for a root path. */
export const fromPage = (rootPath: string): string => '../' + rootPath;

/** The shell's pictures: the title picture above every desktop page and the pages' icon. */
export const TITLE_PICTURE = 'assets/images/title_volantis8.jpg';
/** The title picture's size as drawn, in pixels: 6 to 1. */
export const TITLE_SIZE = { width: 960, height: 160 } as const;
/** The widths the title picture is served at, for the browser to pick from by the width it is shown at. */
export const TITLE_WIDTHS: readonly number[] = [480, 960, 1440, 1920];
/** The title picture at one of its widths; the drawn width is the picture of old. */
export const titlePicture = (width: number): string =>
  width === TITLE_SIZE.width ? TITLE_PICTURE : TITLE_PICTURE.replace(/\.jpg$/, `-${width}.jpg`);
export const FAVICON = 'assets/images/favicon.ico';
