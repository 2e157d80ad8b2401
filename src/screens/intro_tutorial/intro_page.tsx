import type { ReactElement } from "react";
import styles from "./intro_tutorial.module.css";

export interface IntroPageProps {
  readonly title: string;
  readonly description: string;
  readonly image: ReactElement;
}

/** One page of the intro tutorial: title, description and, at the bottom, its picture. */
export function IntroPage({ title, description, image }: IntroPageProps) {
  return (
    <section className={styles.page} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.description}>{description}</p>
      <div className={styles.image}>{image}</div>
    </section>
  );
}
