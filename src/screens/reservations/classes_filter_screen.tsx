/*
 * Lets a member pick class types and locations, see how many of the chosen day's classes would
 * pass, and apply the choice. Taps change only a draft in component state. The filter bloc
 * receives it when the footer button is tapped, so closing from the title bar drops the draft.
 * Until the filter bloc is loaded, the page shows just its bar with a loading or error body.
 */
import { useState } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithPullToRefresh } from "@/ui/list_states/pull_to_refresh_states";
import { TitleBar } from "@/ui/navigation/title_bar";
import { TextStyles } from "@/ui/theme/text_styles";
import { Countable } from "@/utils/extensions/countable";
import { classFilterBlocKey } from "./class_filter_bloc";
import { classesBlocKey } from "./classes_bloc";
import { ClassFilter, allFilter, Filters, getFilteredClasses, toggleFilter } from "./filters";
import { FilterItem } from "./filter_item";
import styles from "./classes_filter_screen.module.css";

const results = new Countable("result", "results");
/** Offered besides the gym's own types, as the member app always has. */
const generalType = "General";

/** The filter page: pick class types and locations, see how many classes pass, apply. */
export function ClassesFilterScreen() {
  const router = useRouter();
  const filterBloc = useProvider(classFilterBlocKey);
  const classesBloc = useProvider(classesBlocKey);
  const filterState = useBlocState(filterBloc);
  const classesState = useBlocState(classesBloc);
  // The initializer runs on the first render only, so later states of the filter bloc do not
  // overwrite what the member has picked. Like the other hooks, it must stay above the early
  // return below, since React needs the same hooks in the same order on each render.
  const [filters, setFilters] = useState(() =>
    filterState.kind === "loaded" ? filterState.activeFilters.copyWith() : Filters.empty,
  );
  const close = () => router.pop();
  if (filterState.kind !== "loaded") {
    // The choices are not in: the bar stays, so the member can close the page or fetch again.
    return (
      <div className={styles.page}>
        <TitleBar title="Class filter" onClose={close} />
        <div className={styles.state}>
          {filterState.kind === "error" ? (
            <ErrorStateWithPullToRefresh onRefresh={() => filterBloc.fetchFilters()} />
          ) : (
            <LoadingState />
          )}
        </div>
      </div>
    );
  }
  // While the classes are loading or have failed, the count is taken over an empty list and is 0;
  // the filters can still be applied.
  const counted = classesState.kind === "loaded" ? classesState.classes : [];
  const passing = getFilteredClasses(filters, counted).length;
  // From "All" alone, tapping "Yoga" gives a set of just "Yoga". Tapping it again returns the same
  // object, so React sees no state change.
  const toggle = (kind: ClassFilter, label: string) =>
    setFilters(toggleFilter(filters, kind, label));
  // The index is part of the key because a label can occur twice, for instance when the gym's own
  // types also include "General". Selection goes by label, so such twins are chosen together.
  const chips = (kind: ClassFilter, labels: readonly string[]) =>
    labels.map((label, index) => (
      <FilterItem
        key={`${index}-${label}`}
        label={label}
        kind={kind}
        selected={filters.setOf(kind).has(label)}
        onToggle={toggle}
      />
    ));
  const available = filterState.availableFilters;
  return (
    <div className={styles.page}>
      <TitleBar title="Class filter" onClose={close} />
      <div className={styles.body}>
        <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.caption}`}>Class type</h3>
        <div className={styles.chips} role="group" aria-label="Class type">
          {chips(ClassFilter.type, [allFilter, generalType, ...available.classTypes])}
        </div>
        <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.caption}`}>Location</h3>
        <div className={styles.chips} role="group" aria-label="Location">
          {chips(ClassFilter.location, [allFilter, ...available.locations])}
        </div>
      </div>
      <div className={styles.footer}>
        <Button
          type={ButtonType.primary}
          size={ButtonSize.large}
          fullWidth
          title={`Show ${results.pluralizeAndInclude(passing)}`}
          onTap={() => {
            filterBloc.applyFilters(filters);
            router.pop();
          }}
        />
      </div>
    </div>
  );
}
