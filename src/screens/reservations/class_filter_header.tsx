/*
 * Draws the line above the class rows from what its parent passes in, and holds no filter state
 * itself. The count is the number of classes left after filtering, and clearing is handed back
 * through the callback, while opening the filter page goes straight to the router.
 */
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { Countable } from "@/utils/extensions/countable";
import { ClassesFilterRoute } from "./reservations_routes";
import styles from "./class_list.module.css";

/**
 * Supplies both forms, so that the count text can agree with a single class as well as with
 * several.
 */
const classes = new Countable("class", "classes");

export interface ClassFilterHeaderProps {
  readonly count: number;
  readonly hasAnyFilter: boolean;
  readonly onClearFilter: () => void;
}

/** How many classes are shown, "Clear filter" while one is active, and the filter button. */
export function ClassFilterHeader({ count, hasAnyFilter, onClearFilter }: ClassFilterHeaderProps) {
  // The pushed page's result is not awaited below; this header changes only through its props and
  // the gym colour.
  const router = useRouter();
  const gymColor = useGymColor();
  return (
    <div className={styles.header}>
      <span className={`${TextStyles.bodyMedium} ${styles.count}`}>
        {`${classes.pluralizeAndInclude(count)} available`}
      </span>
      {hasAnyFilter ? (
        <button
          type="button"
          className={`${TextStyles.bodyMediumSemiBold} ${styles.clear}`}
          style={{ color: colorToCss(gymColor) }}
          onClick={onClearFilter}
        >
          Clear filter
        </button>
      ) : null}
      <button
        type="button"
        className={styles.filterButton}
        aria-label="Filter classes"
        onClick={() => void router.push(ClassesFilterRoute.value)}
      >
        {Assets.svgs.filter.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
