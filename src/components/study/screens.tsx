// The study screens of a desktop language, as the shell shows them.
import type { BrowseUnit, Texts } from '../../texts/types.ts';
import { SLOVAK_ONLY } from '../../texts/common.ts';
import type { ScreenSet } from '../../menu.ts';
import { Browse, type BrowseView, type StudyView } from './Browse.tsx';
import { Review } from './Review.tsx';
import { Engines } from './Engines.tsx';
import * as browse from './browse.ts';
import * as review from './review.ts';
import './study.css';

/** The labels of a member's buttons, given in the order of its moves. */
function buttonsFor(member: browse.BrowseMember, labels: readonly string[]): BrowseView['buttons'] {
  return Object.fromEntries(browse.movesOf(member).map((move, k) => [move, labels[k]]));
}

export function studyScreens(t: Texts) {
  const view = (title: string): StudyView => ({
    title, answerLabel: t.study.answerLabel, pictureAlt: t.study.pictureAlt,
    hintForm: t.lang === 'sk' ? 'sk' : 'enDesktop', lang: t.lang,
  });
  const browsing = (member: browse.BrowseMember & { unit: BrowseUnit }) => {
    const texts = t.study.browse[member.unit];
    const v: BrowseView = { ...view(texts.title), buttons: buttonsFor(member, texts.buttons) };
    return () => <Browse member={member} view={v} />;
  };
  const reviewing = (member: review.ReviewMember) => {
    const r = t.study.review[member.unit];
    const v = { ...view(r.title), button: r.button, message: r.message, countLabel: t.study.reviewCount[member.unit] };
    return () => <Review member={member} view={v} />;
  };
  const { buttons, ...lessonTexts } = SLOVAK_ONLY.lesson;
  const lesson: BrowseView = { ...lessonTexts, buttons: buttonsFor(browse.vyInterComponent, buttons), hintForm: 'sk', lang: 'sk' };
  return {
    goLawIncrem11: browsing(browse.goLawIncrem1Component),
    goLawRand11: browsing(browse.goLawRand1Component),
    goSignIncr11: browsing(browse.goSignIncr1Component),
    goSignRand11: browsing(browse.goSignRand1Component),
    goInterIncr11: browsing(browse.goInterIncr1Component),
    goInterRand11: browsing(browse.goInterRand1Component),
    vyInterIncr11: () => <Browse member={browse.vyInterComponent} view={lesson} />,
    goLawNknow11: reviewing(review.goLawNknow1Component),
    goSignNknow11: reviewing(review.goSignNknow1Component),
    goInterNknow11: reviewing(review.goInterNknow1Component),
    engines11: () => <Engines {...t.study.engines} />,
  } satisfies Partial<ScreenSet>;
}
