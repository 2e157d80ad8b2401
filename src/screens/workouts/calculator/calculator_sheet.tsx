import type { CSSProperties } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import { calculatorPercentages, percentageValueText } from "./percentages";
import styles from "./calculator_sheet.module.css";

/**
 * The percentage table of a base value: five columns of square cells over three rows. All
 * values share one size, 32 px shrunk as far as 12 px so that the longest one fits its cell.
 */
export function CalculatorSheet({ base }: { readonly base: number }) {
  const cells = calculatorPercentages.map((percentage) => ({
    percentage,
    value: percentageValueText(percentage, base),
  }));
  const longest = Math.max(...cells.map((cell) => cell.value.length));
  const style = { "--value-characters": longest } as CSSProperties;
  return (
    <div className={styles.grid} style={style} role="table" aria-label="Percentages">
      {cells.map(({ percentage, value }) => (
        <div key={percentage} className={styles.cell} role="cell">
          <span className={`${TextStyles.bodyMedium} ${styles.label}`}>{percentage}%</span>
          <span className={percentage === 100 ? styles.value : `${styles.value} ${styles.faint}`}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
