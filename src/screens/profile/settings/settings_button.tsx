import type { ReactNode } from "react";
import { useRouter } from "@/platform/router";
import { SettingsRoute } from "@/screens/profile/settings/settings_route";
import { Assets } from "@/ui/assets/assets";
import styles from "./settings_button.module.css";

/** The gear that opens the settings page. */
export function SettingsButton() {
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Settings"
      onClick={() => void router.push(SettingsRoute.value)}
    >
      {Assets.svgs.settings.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** A page with the settings gear in its top right corner. */
export function WithSettingsButton({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.host}>
      {children}
      <div className={styles.corner}>
        <SettingsButton />
      </div>
    </div>
  );
}
