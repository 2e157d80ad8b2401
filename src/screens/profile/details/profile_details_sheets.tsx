/*
 * Opens three bottom sheets for profile details: a birthday wheel, a gender choice and a
 * searchable country list. Each show function passes a builder to `showModalBottomSheet` and
 * returns its result, while the choice itself travels back through the caller's callback. Gender
 * and country report the choice and then close the sheet with it; the date sheet reports turn by
 * turn and has no closing step of its own.
 */
import { useRef, useState } from "react";
import type { DateTime } from "luxon";
import { useVirtualizer } from "@tanstack/react-virtual";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { RadioSelectionSheet } from "@/ui/sheets/radio_selection_sheet";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { countryNames } from "./countries";
import { DateWheel } from "./date_wheel";
import { genderOptions, GenderLabel } from "./profile_details_form";
import styles from "./profile_details.module.css";
import { useClock } from "@/utils/dates/clock";

/** The birthday wheel; every turn sets the date at once. */
export function showDatePickerSheet(
  initial: DateTime | undefined,
  onChange: (date: DateTime) => void,
): Promise<unknown> {
  return showModalBottomSheet({
    label: "Date of birth",
    isScrollControlled: true,
    builder: () => <DatePickerSheet initial={initial} onChange={onChange} />,
  });
}

function DatePickerSheet({
  initial,
  onChange,
}: {
  readonly initial: DateTime | undefined;
  readonly onChange: (date: DateTime) => void;
}) {
  // The clock's present moment serves twice: as the starting date when no birthday is given, and
  // as the `latest` handed to the wheel.
  const latest = useClock().now;
  // The initializer runs on the first render only, so a later change of `initial` or of the clock
  // does not move the wheel. `startOf("day")` drops the time, so 5 May 14:30 becomes 5 May 00:00.
  const [value, setValue] = useState(() => (initial ?? latest).startOf("day"));
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={32} />
      <DateWheel
        value={value}
        latest={latest}
        onChange={(date) => {
          // The sheet keeps its own value because `initial` was captured when the sheet was
          // opened. Without this state the wheel would be handed the old date again after a turn.
          setValue(date);
          onChange(date);
        }}
      />
    </div>
  );
}

export function showGenderSheet(current: string, onChosen: (label: string) => void) {
  // An unset gender has one label in the form and another among the options, so it is exchanged
  // here to preselect the matching radio. The way back is not translated: `onChosen` receives the
  // option's label as it stands.
  const selected = current === GenderLabel.notSpecified ? GenderLabel.notSpecifiedOption : current;
  return showModalBottomSheet<string>({
    label: "Gender",
    isScrollControlled: true,
    builder: (route) => (
      <RadioSelectionSheet
        items={genderOptions}
        initialSelection={selected}
        itemTitle={(item) => item}
        onSelected={(item) => {
          onChosen(item);
          route.close(item);
        }}
      />
    ),
  });
}

export function showCountrySheet(onChosen: (name: string) => void) {
  return showModalBottomSheet<string>({
    label: "Country",
    isScrollControlled: true,
    builder: (route) => (
      <CountrySheet
        onChosen={(name) => {
          onChosen(name);
          route.close(name);
        }}
      />
    ),
  });
}

/**
 * Used both for the virtualizer's estimate and for the height of the drawn button. The two must
 * agree, since rows are placed by computed offset and would otherwise overlap or leave gaps.
 */
const countryRowHeight = 48;

/** The countries by name, with a search field; only the rows on screen are drawn. */
function CountrySheet({ onChosen }: { readonly onChosen: (name: string) => void }) {
  const [query, setQuery] = useState("");
  const lower = query.trim().toLowerCase();
  // Matches anywhere in the name, ignoring case and outer spaces: " LAND " becomes "land" and
  // finds "Finland". An empty query is contained in every string, so the whole list shows.
  const shown = countryNames().filter((name) => name.toLowerCase().includes(lower));
  const list = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state
  const virtualizer = useVirtualizer({
    count: shown.length,
    // Read through a function because the ref is still null during the first render, before the
    // list element exists.
    getScrollElement: () => list.current,
    estimateSize: () => countryRowHeight,
    overscan: 8,
  });
  return (
    <div className={styles.countrySheet} onPointerDown={(event) => event.stopPropagation()}>
      <BottomSheetHandle height={32} />
      <input
        className={`${TextStyles.bodyLarge} ${styles.search}`}
        type="search"
        placeholder="Search"
        aria-label="Search countries"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <div ref={list} className={styles.countryList} role="listbox" aria-label="Countries">
        <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
          {virtualizer.getVirtualItems().map((item) => {
            const name = shown[item.index] ?? "";
            return (
              <button
                key={name}
                type="button"
                role="option"
                aria-selected={false}
                className={`${TextStyles.bodyLarge} ${styles.countryRow}`}
                style={{ transform: `translateY(${item.start}px)`, height: countryRowHeight }}
                onClick={() => onChosen(name)}
              >
                {name}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
