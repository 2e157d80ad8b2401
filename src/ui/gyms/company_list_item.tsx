import { RadioBullet } from "@/ui/sheets/radio_bullet";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { CompanyLogoImage } from "./company_logo_image";
import styles from "./company_list_item.module.css";

/** What a gym row shows of a gym (a `Client` has both). */
export interface GymSummary {
  readonly logoUrl?: string | null;
  readonly company?: string | null;
}

export interface CompanyListItemProps {
  readonly client: GymSummary;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One gym of the gym picker: logo, name and a radio mark; put the rows in a radio group. */
export function CompanyListItem({ client, selected, onTap }: CompanyListItemProps) {
  const gymColor = useGymColor();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.item}
      onClick={onTap}
    >
      <CompanyLogoImage logoUrl={client.logoUrl} />
      <span className={styles.gap} />
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.company}`}>
        {client.company ?? ""}
      </span>
      <span className={styles.spacer} />
      <RadioBullet selected={selected} color={gymColor} />
    </button>
  );
}
