import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { useLoadScope, type LoadScope } from './scope.ts';

/** A screen that hands its loading scope out, so a test can start loads on it. */
function withScope() {
  let scope: LoadScope | null = null;
  const Screen = () => {
    scope = useLoadScope();
    return <p>screen</p>;
  };
  const view = render(<Screen />);
  return { view, scope: () => scope! };
}

describe('a screen\'s loading scope', () => {
  it.each([
    ['still shown', false, ['loaded']],
    ['discarded meanwhile', true, []],
  ])('applies a load that finishes while the screen is %s: %j', async (_when, discard, applied) => {
    const { view, scope } = withScope();
    const seen: string[] = [];
    let finish!: (v: string) => void;
    scope().run('question', () => new Promise<string>((go) => (finish = go)), (v) => seen.push(v));
    if (discard) view.unmount();
    finish('loaded');
    await new Promise((go) => setTimeout(go, 0));
    expect(seen).toEqual(applied);
  });

  it('is the same scope at every render of the screen', () => {
    const scopes = new Set<LoadScope>();
    const Screen = ({ n }: { n: number }) => {
      scopes.add(useLoadScope());
      return <p>{n}</p>;
    };
    const view = render(<Screen n={1} />);
    view.rerender(<Screen n={2} />);
    expect(scopes.size).toBe(1);
  });
});
