import { useId, useState } from 'preact/hooks';
import { ENGINE_ANIMATIONS, engineStill, fromPage } from '../../bank/layout.ts';

interface Props {
  title: string;
  labels: string[];
  alt: string;
  /** The text of each animation's own control while it runs, and while it stands. */
  pause: string;
  play: string;
}

/**
 * The gallery: every animation under its label, in the order of the menu's engine entries, three
 * fifths of the content width. Where motion is unwanted each shows its still first frame; otherwise
 * a control under each animation stops it on that frame and starts it again.
 */
export function Engines({ title, labels, alt, pause, play }: Props) {
  const id = useId();
  const [paused, setPaused] = useState<readonly boolean[]>(() => ENGINE_ANIMATIONS.map(() => false));
  const toggle = (k: number) => setPaused((all) => all.map((p, j) => (j === k ? !p : p)));
  return (
    <section class="engines">
      <h2>{title}</h2>
      {ENGINE_ANIMATIONS.map((path, k) => (
        <figure key={path}>
          <figcaption id={`${id}-${k}`}>{labels[k]}</figcaption>
          <picture>
            <source media="(prefers-reduced-motion: reduce)" srcset={fromPage(engineStill(path))} />
            <img src={fromPage(paused[k] ? engineStill(path) : path)} alt={alt} title={alt} />
          </picture>
          <button type="button" class="engine-motion" aria-describedby={`${id}-${k}`} onClick={() => toggle(k)}>
            {paused[k] ? play : pause}
          </button>
        </figure>
      ))}
    </section>
  );
}
