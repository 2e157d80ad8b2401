/*
 * Exercises the week slider and the month picker through the spoken names of their day buttons.
 * Inputs are times in the gym's zone, while the reported days are expected as midnight UTC of the
 * same date. The month sheet goes through the shared modal stack, so one test also renders a
 * ModalHost and reads the stack directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { DateTime } from "luxon";
import { afterEach, describe, expect, it, vi, beforeEach } from "vitest";
import { ModalHost } from "@/ui/sheets/modal_host";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { CalendarSlider } from "./calendar_slider";
import { DatePicker } from "./date_picker";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("calendar"));

// The modal stack is shared by all tests here, so a sheet left open would leak into the next one.
// It is emptied before unmounting, inside act, so that a mounted host can process the change.
afterEach(() => {
  act(() => rootModalStack.closeAll());
  cleanup();
});

// The gym's days as the screens hold them: in the gym's zone, not at midnight UTC.
const gymDay = (iso: string) => DateTime.fromISO(iso, { zone: "America/New_York" });
const firstDay = gymDay("2026-03-02T09:00");
const lastDay = gymDay("2026-03-31T09:00");
const selectedDay = gymDay("2026-03-04T18:30");

/**
 * The label must be the full date, such as "Friday, March 6, 2026"; searching inside the container
 * keeps out anything rendered elsewhere on the page.
 */
function dayButton(container: HTMLElement, label: string) {
  return within(container).getByRole("button", { name: label });
}

describe("CalendarSlider", () => {
  it("shows the week of the selected day from Sunday, marking the selected day", () => {
    const { container } = render(
      <CalendarSlider
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={selectedDay}
        onDaySelected={() => {}}
      />,
    );
    expect(container.textContent).toContain("SunMonTueWedThuFriSat");
    const wednesday = dayButton(container, "Wednesday, March 4, 2026");
    expect(wednesday.getAttribute("aria-pressed")).toBe("true");
    // March 1 belongs to the displayed week but lies one day before firstDay, so it is drawn yet
    // disabled.
    expect(dayButton(container, "Sunday, March 1, 2026")).toHaveProperty("disabled", true);
  });

  it("reports a new day as midnight UTC, and nothing for the selected day or one out of range", () => {
    const onDaySelected = vi.fn();
    const { container } = render(
      <CalendarSlider
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={selectedDay}
        onDaySelected={onDaySelected}
      />,
    );
    fireEvent.click(dayButton(container, "Wednesday, March 4, 2026"));
    fireEvent.click(dayButton(container, "Sunday, March 1, 2026"));
    // Checked before the valid tap, so that a wrong report from either earlier click can't be
    // mistaken for the expected one.
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(dayButton(container, "Friday, March 6, 2026"));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
    const day = onDaySelected.mock.calls[0]?.[0] as DateTime;
    // Only the date survives. Midnight in New York on this day would read 05:00Z, and the 09:00 or
    // 18:30 of the inputs must not show through either.
    expect(day.toISO()).toBe("2026-03-06T00:00:00.000Z");
  });

  it("moves to the week of a new selected day", () => {
    const { container, rerender } = render(
      <CalendarSlider
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={selectedDay}
        onDaySelected={() => {}}
      />,
    );
    // Rerendering keeps the mounted slider, so it has to follow the changed prop from the week of
    // March 1 to the week of March 15.
    rerender(
      <CalendarSlider
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={gymDay("2026-03-19T10:00")}
        onDaySelected={() => {}}
      />,
    );
    expect(dayButton(container, "Thursday, March 19, 2026").getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("opens the month sheet, where a new day is reported and closes the sheet", async () => {
    const onDaySelected = vi.fn();
    render(
      <>
        <CalendarSlider
          firstDay={firstDay}
          lastDay={lastDay}
          selectedDay={selectedDay}
          onDaySelected={onDaySelected}
        />
        <ModalHost />
      </>,
    );
    // The sheet appears in the ModalHost beside the slider, which is why later lookups are limited
    // to the dialog: the slider shows some of the same day names.
    fireEvent.click(screen.getByRole("button", { name: "Open month calendar" }));
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("March 2026")).toBeTruthy();
    // The selected day again: nothing reported, the sheet stays.
    fireEvent.click(within(sheet).getByRole("button", { name: "Wednesday, March 4, 2026" }));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(rootModalStack.top()).toBeDefined();
    fireEvent.click(within(sheet).getByRole("button", { name: "Tuesday, March 24, 2026" }));
    expect((onDaySelected.mock.calls[0]?.[0] as DateTime).toISO()).toBe("2026-03-24T00:00:00.000Z");
    // Choosing a different day both reports it and removes the sheet from the stack within the
    // same click.
    expect(rootModalStack.top()).toBeUndefined();
  });
});

describe("DatePicker", () => {
  it("reports the selected day again when re-selection is on", () => {
    const onDaySelected = vi.fn();
    render(
      <DatePicker
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={selectedDay}
        onDaySelected={onDaySelected}
        reselectionEnabled
      />,
    );
    // The same tap reports nothing in the slider and its sheet; reselectionEnabled makes the
    // difference.
    fireEvent.click(screen.getByRole("button", { name: "Wednesday, March 4, 2026" }));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });

  it("keeps days outside the range from being chosen and turns months only within it", () => {
    const onDaySelected = vi.fn();
    render(
      <DatePicker
        firstDay={firstDay}
        lastDay={gymDay("2026-04-10T09:00")}
        selectedDay={selectedDay}
        onDaySelected={onDaySelected}
        reselectionEnabled={false}
      />,
    );
    const before = screen.getByRole("button", { name: "Sunday, March 1, 2026" });
    expect(before).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    // The range starts on March 2, so there is no earlier month to turn to and the title stays.
    expect(screen.getByText("March 2026")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("April 2026")).toBeTruthy();
    // April 11 is one day past lastDay: the month can be opened because part of it is in range,
    // but its later days stay disabled.
    expect(screen.getByRole("button", { name: "Saturday, April 11, 2026" })).toHaveProperty(
      "disabled",
      true,
    );
    fireEvent.click(screen.getByRole("button", { name: "Next month" }));
    // May lies wholly after April 10, so this second turn has no effect.
    expect(screen.getByText("April 2026")).toBeTruthy();
    // The last day itself can be chosen, as the range includes both ends.
    fireEvent.click(screen.getByRole("button", { name: "Friday, April 10, 2026" }));
    expect((onDaySelected.mock.calls[0]?.[0] as DateTime).toISO()).toBe("2026-04-10T00:00:00.000Z");
  });
});
