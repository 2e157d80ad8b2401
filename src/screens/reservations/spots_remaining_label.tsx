/*
 * Turns a class's capacity and free spots into one of three labels through `spotsRemainingLabel`,
 * then draws that label's icon beside its text.
 */
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { spotsRemainingLabel, type SpotsLabel } from "./class_timing_rules";
import styles from "./class_item.module.css";

/**
 * Keyed by the whole `SpotsLabel` union, so a label added there does not compile until it has an
 * icon here.
 */
const icons: Readonly<Record<SpotsLabel, () => React.ReactElement>> = {
  "Spots Left": () => Assets.svgs.spotsAvailable.svg({ width: 16, height: 16 }),
  "Nearly Full": () => Assets.svgs.spotsScarce.svg({ width: 16, height: 16 }),
  "Class Full": () => Assets.svgs.spotsFull.svg({ width: 16, height: 16 }),
};

/** How full a class is, as an icon and a word; never a count. */
export function SpotsRemainingLabel({
  capacity,
  spots,
}: {
  readonly capacity: number;
  readonly spots: number | undefined;
}) {
  const label = spotsRemainingLabel(capacity, spots);
  return (
    <span className={`${TextStyles.bodySmall} ${styles.spots}`}>
      {icons[label]()}
      {label}
    </span>
  );
}
