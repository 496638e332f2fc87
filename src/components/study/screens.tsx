// The study screens of a desktop language, as the shell shows them.
import type { BrowseScreen, Texts } from '../../texts/types.ts';
import { SLOVAK_ONLY } from '../../texts/common.ts';
import type { ScreenSet } from '../../menu.ts';
import { Browse, type BrowseView, type StudyView } from './Browse.tsx';
import { Review, type ReviewView } from './Review.tsx';
import { Engines } from './Engines.tsx';
import * as browse from './browsing.ts';
import * as review from './reviewing.ts';
import './study.css';

/** The labels of a member's buttons, given in the order of its moves. */
function buttonsFor(member: browse.BrowseMember, labels: readonly string[]): BrowseView['buttons'] {
  return Object.fromEntries(browse.movesOf(member).map((move, k) => [move, labels[k]]));
}

export function studyScreens(t: Texts) {
  const view = (title: string): StudyView => ({
    title, answerLabel: t.study.answerLabel, rightOption: t.aids.rightOption, pictureAlt: t.study.pictureAlt, pictureDescribed: t.study.pictureDescribed,
    hintForm: t.lang === 'sk' ? 'sk' : 'enDesktop', lang: t.lang, place: t.place,
  });
  const browsing = (member: browse.BrowseMember & { unit: BrowseScreen }) => {
    const texts = t.study.browse[member.unit];
    const v: BrowseView = { ...view(texts.title), buttons: buttonsFor(member, texts.buttons) };
    return () => <Browse member={member} view={v} />;
  };
  const reviewing = (member: review.ReviewMember) => {
    const r = t.study.review[member.unit];
    const v: ReviewView = {
      ...view(r.title), button: r.button, message: r.message, countLabel: t.study.reviewCount[member.unit],
      randomPick: member.unit === 'missedLawsReview' ? undefined : t.place.randomPick[member.unit],
    };
    return () => <Review member={member} view={v} />;
  };
  const { buttons, ...lessonTexts } = SLOVAK_ONLY.lesson;
  // The lessons are Slovak in both variants; the picture's description button is ours and speaks the variant's language.
  const lesson: BrowseView = {
    ...lessonTexts, pictureDescribed: t.study.pictureDescribed, describedLang: t.lang, buttons: buttonsFor(browse.intersectionLessons, buttons), hintForm: 'sk', lang: 'sk', place: t.place,
  };
  return {
    lawsInOrder: browsing(browse.lawsInOrder),
    lawsAtRandom: browsing(browse.lawsAtRandom),
    signsInOrder: browsing(browse.signsInOrder),
    signsAtRandom: browsing(browse.signsAtRandom),
    intersectionsInOrder: browsing(browse.intersectionsInOrder),
    intersectionsAtRandom: browsing(browse.intersectionsAtRandom),
    intersectionLessons: () => <Browse member={browse.intersectionLessons} view={lesson} />,
    missedLawsReview: reviewing(review.missedLawsReview),
    missedSignsReview: reviewing(review.missedSignsReview),
    missedIntersectionsReview: reviewing(review.missedIntersectionsReview),
    engineGallery: () => <Engines {...t.study.engines} {...t.access.engines} />,
  } satisfies Partial<ScreenSet>;
}
