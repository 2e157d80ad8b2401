/*
 * Shows the result date as a button and opens a calendar sheet for changing it. Both the button
 * and the sheet read the same bloc, so a picked day goes straight into it and each redraws from
 * there. The edit bloc listens to that bloc too, which is how the date reaches a save.
 */
import { DateTime } from "luxon";
import { useBlocState } from "@/platform/bloc";
import { DatePicker } from "@/ui/calendar/date_picker";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import type { EditScoreDatePickerBloc } from "./edit_score_bloc";
import styles from "./edit_score_screen.module.css";
import { useClock } from "@/utils/dates/clock";

// A benchmark result may be one logged long ago.
const earliestYears = 10;

/** The result date of a benchmark score; a tap opens the calendar, whose pick counts at once. */
export function EditScoreDatePicker({ bloc }: { readonly bloc: EditScoreDatePickerBloc }) {
  const date = useBlocState(bloc);
  const open = () =>
    void showModalBottomSheet({
      isScrollControlled: true,
      label: "Date",
      builder: () => <DatePickerSheet bloc={bloc} />,
    });
  return (
    <section className={styles.section}>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Date</h3>
      <button type="button" className={styles.dateBox} onClick={open} aria-label="Date">
        <span className={TextStyles.bodyLarge}>{date.toLocaleString(DateTime.DATE_MED)}</span>
      </button>
    </section>
  );
}

function DatePickerSheet({ bloc }: { readonly bloc: EditScoreDatePickerBloc }) {
  // Subscribes on its own, so the highlighted day follows a pick while the sheet stays open.
  const date = useBlocState(bloc);
  const today = useClock().now;
  // Keeps the highlighted day within lastDay: a date later than now is shown as today, without
  // changing the bloc's value.
  const selected = date > today ? today : date;
  return (
    <div className={styles.dateSheet}>
      <BottomSheetHandle height={48} />
      <DatePicker
        firstDay={today.minus({ years: earliestYears })}
        lastDay={today}
        selectedDay={selected}
        onDaySelected={(day) => bloc.pick(day)}
        reselectionEnabled={false}
      />
    </div>
  );
}
