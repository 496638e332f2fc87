// The engine animations of the bank, each with the file it is written to.
import { ENGINE_ANIMATIONS } from '../../../src/bank/layout.ts';
import type { Animation } from './gif.ts';
import { svgToJpeg } from '../render.ts';
import { twoStroke } from './engines/twoStroke.ts';
import { fourStroke, diesel } from './engines/fourStroke.ts';
import { wankel } from './engines/wankel.ts';
import { stirling } from './engines/stirling.ts';
import { inline4 } from './engines/inline4.ts';

const drawn: readonly Animation[] = [twoStroke, fourStroke, diesel, wankel, stirling, inline4];

/** In the order of the layout's engine animations, which is the menu's. */
export const animations: readonly (Animation & { file: string })[] = drawn.map((a, k) => ({ ...a, file: ENGINE_ANIMATIONS[k] }));

/** An animation's first frame as a JPEG, at the animation's width: what shows where it must stand still. */
export const stillJpeg = (anim: Animation): Promise<Buffer> => svgToJpeg(anim.frame(0), anim.width, 90);
