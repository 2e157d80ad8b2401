import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { FallbackImage } from "@/ui/images/fallback_image";
import type { GymSummary } from "./company_list_item";
import styles from "./gym_info_bar.module.css";

/** The selected gym's logo and name in a white bar; the bar is empty while no gym is selected.
 * Pass the state of the selected-gym context (`null` while it is empty). */
export function GymInfoBar({ client }: { client: GymSummary | null | undefined }) {
  return (
    <div className={styles.bar} data-gym-info-bar="">
      {client ? (
        <div className={styles.line}>
          {client.logoUrl ? (
            <>
              <div className={styles.logo}>
                <FallbackImage
                  src={client.logoUrl}
                  alt=""
                  decoding="async"
                  draggable={false}
                  fallback={Assets.gymIcon.image()}
                />
              </div>
              <span className={styles.gap} />
            </>
          ) : null}
          <p className={`${TextStyles.bodyLargeSemiBold} ${styles.company}`}>
            {client.company ?? ""}
          </p>
        </div>
      ) : null}
    </div>
  );
}
