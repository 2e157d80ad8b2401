/*
 * Gives the gallery's sections a common frame. Section ties its heading to the section element
 * through an id derived from its own, so "forms" is labelled by "forms-title", and Caption styles
 * the lines between examples.
 */
import type { ReactNode } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./gallery.module.css";

export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} id={id} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={`${TextStyles.heading5SemiBold} ${styles.sectionTitle}`}>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <p className={`${TextStyles.bodyMedium} ${styles.caption}`}>{children}</p>;
}
