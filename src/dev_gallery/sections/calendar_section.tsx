/*
 * Shows the calendar strip and the date picker, each with a selected day of its own that its
 * callback replaces and a line of text prints. The bounds and both starting days derive from one
 * stored day, so they agree with each other while the section is open.
 */
import { useState } from "react";
import type { DateTime } from "luxon";
import { CalendarSlider } from "@/ui/calendar/calendar_slider";
import { DatePicker } from "@/ui/calendar/date_picker";
import { TextStyles } from "@/ui/theme/text_styles";
import { useClock } from "@/utils/dates/clock";
import { Caption, Section } from "@/dev_gallery/section";

export function CalendarSection() {
  const clock = useClock();
  // Kept in state so that it is fixed at mount; otherwise a render after midnight would move the
  // bounds while the chosen days stayed behind.
  const [today] = useState(clock.now);
  const [stripDay, setStripDay] = useState<DateTime>(today);
  // With 15 June as today, the picker starts on 18 June, inside its range of 5 June to 25 July.
  const [pickerDay, setPickerDay] = useState<DateTime>(today.plus({ days: 3 }));
  const firstDay = today;
  const lastDay = today.plus({ days: 30 });
  return (
    <Section id="calendar" title="Calendar strip and date picker">
      <Caption>CalendarSlider: today to 30 days ahead; the arrow opens the month sheet</Caption>
      <CalendarSlider
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={stripDay}
        onDaySelected={setStripDay}
      />
      <p className={TextStyles.bodyLarge} data-testid="strip-day">
        Strip day: {stripDay.toISODate()}
      </p>
      <Caption>DatePicker with re-selection on, from 10 days ago to 40 days ahead</Caption>
      <DatePicker
        firstDay={today.minus({ days: 10 })}
        lastDay={today.plus({ days: 40 })}
        selectedDay={pickerDay}
        onDaySelected={setPickerDay}
        reselectionEnabled
      />
      <p className={TextStyles.bodyLarge} data-testid="picker-day">
        Picker day: {pickerDay.toISODate()}
      </p>
    </Section>
  );
}
