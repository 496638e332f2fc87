import { ENGINE_ANIMATIONS, fromPage } from '../../bank/layout.ts';

/** The gallery: every animation under its label, in the order of the menu's engine entries, three fifths of the content width. */
export function Engines({ title, labels, alt }: { title: string; labels: string[]; alt: string }) {
  return (
    <section class="engines">
      <h2>{title}</h2>
      {ENGINE_ANIMATIONS.map((path, k) => (
        <figure key={path}>
          <figcaption>{labels[k]}</figcaption>
          <img src={fromPage(path)} alt={alt} title={alt} />
        </figure>
      ))}
    </section>
  );
}
