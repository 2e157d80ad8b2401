import type { ReactNode } from "react";
import { Assets } from "@/ui/assets/assets";
import { FallbackImage } from "@/ui/images/fallback_image";
import { TextStyles } from "@/ui/theme/text_styles";
import { AuthContextBuilder } from "@/utils/auth/auth_context_builder";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { white } from "@/utils/extensions/color_extensions";
import styles from "./client_selector.module.css";

export interface ClientSelectorProps {
  /** Opens the gym selection sheet (not as the initial selection). */
  readonly openGymSelection: () => void;
}

/**
 * The selected gym in the app bar: its logo and name, and, for a member of several gyms, the
 * arrow that opens the gym selection.
 */
export function ClientSelector({ openGymSelection }: ClientSelectorProps): ReactNode {
  return (
    <AuthContextBuilder
      builder={(state) => {
        if (state.kind !== "authenticated") return null;
        const session = state.context;
        // A stored session is never empty, but one read from a damaged record could be.
        if (session.clients.length === 0) return null;
        const client = selectedClient(session);
        const canSwitch = session.clients.length >= 2;
        const content = (
          <>
            {client.logoUrl ? (
              <FallbackImage
                className={styles.logo}
                src={client.logoUrl}
                alt=""
                draggable={false}
                fallback={Assets.gymIcon.image({ className: styles.logo })}
              />
            ) : null}
            <span className={`${TextStyles.bodyLargeSemiBold} ${styles.company}`}>
              {client.company ?? ""}
            </span>
            {canSwitch ? (
              <span className={styles.arrow}>
                {Assets.svgs.arrowDown.svg({ width: 24, height: 24, colorFilter: white })}
              </span>
            ) : null}
          </>
        );
        return canSwitch ? (
          <button
            type="button"
            className={styles.selector}
            onClick={openGymSelection}
            data-gym-selector=""
          >
            {content}
          </button>
        ) : (
          <div className={styles.selector} data-gym-selector="">
            {content}
          </div>
        );
      }}
    />
  );
}
