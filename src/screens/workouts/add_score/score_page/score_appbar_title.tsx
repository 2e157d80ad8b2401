/*
 * Lays out the programme's name as the heading above the date, which is written in the shared
 * month, day and year format.
 */
import type { DateTime } from "luxon";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import styles from "./score_page.module.css";

/** The two-line title of the score pages: the programme and its date. */
export function ScoreAppbarTitle({
  title,
  date,
}: {
  /**
   * Undefined shows as "Program"; an empty title stays empty, since `??` does not replace it.
   */
  readonly title: string | undefined;
  readonly date: DateTime;
}) {
  return (
    <div className={styles.appbarTitle}>
      <h1 className={`${TextStyles.bodyLargeSemiBold} ${styles.titleLine}`}>
        {title ?? "Program"}
      </h1>
      <span className={`${TextStyles.bodyMedium} ${styles.titleLine}`}>
        {DateFormats.monthShortDayYear.format(date)}
      </span>
    </div>
  );
}
