// The explanation that stands with a shown answer on a screen of one question at a time: asked for
// once the question is shown, so it never holds the question up, and gone with the question it
// explains.
import { useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import type { LoadScope } from '../../bank/scope.ts';
import { loadExplanation, type Explanation } from '../../bank/explanations.ts';

/**
 * The explanation shown and the function that replaces it: called as a question is shown, with
 * its explanation's root path (null for none) and its answer as loaded. Until the new one has come
 * nothing is shown; a missing or failing one shows nothing.
 */
export function useExplanation(scope: LoadScope, channel = 'explanation'): [Explanation | null, (path: string | null, answer: string) => void] {
  const p = usePlatform();
  const [shown, setShown] = useState<Explanation | null>(null);
  const explain = (path: string | null, answer: string) => {
    setShown(null);
    if (path === null) return scope.drop(channel);
    scope.run(channel, (signal) => loadExplanation({ ...p, signal }, path, answer), setShown);
  };
  return [shown, explain];
}
