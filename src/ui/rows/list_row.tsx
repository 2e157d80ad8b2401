import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./list_row.module.css";

export interface ListRowProps {
  readonly title: string;
  /** A second, grey line under the title. */
  readonly subtitle?: string;
  /** The 24-pixel picture at the row's start. */
  readonly icon?: SvgGenImage;
  /** The arrow at the row's end, telling that the row opens something; on by default. */
  readonly chevron?: boolean;
  readonly onTap: () => void;
}

/**
 * A tappable row of a list page (settings, help, legal, ...): icon, title, optional subtitle
 * and the arrow. At least 56 pixels high; long texts end in an ellipsis.
 */
export function ListRow({ title, subtitle, icon, chevron = true, onTap }: ListRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {icon ? icon.svg({ width: 24, height: 24 }) : null}
      <span className={styles.texts}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.line}`}>{title}</span>
        {subtitle !== undefined ? (
          <span className={`${TextStyles.bodyMedium} ${styles.line} ${styles.subtitle}`}>
            {subtitle}
          </span>
        ) : null}
      </span>
      {chevron ? Assets.svgs.arrowRight.svg({ width: 24, height: 24 }) : null}
    </button>
  );
}
