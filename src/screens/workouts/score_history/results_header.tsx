import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./results.module.css";

/** A group heading of a results list: a month, or a benchmark's first letter. */
export function ResultsHeader({ text }: { readonly text: string }) {
  return (
    <h3 className={`${TextStyles.bodyLarge} ${styles.header}`} role="heading" aria-level={3}>
      {text}
    </h3>
  );
}
