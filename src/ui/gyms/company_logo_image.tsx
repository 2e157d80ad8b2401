import { Assets } from "@/ui/assets/assets";
import { RemoteImage } from "@/ui/images/remote_image";
import styles from "./company_logo_image.module.css";

/**
 * A gym's logo in a 50 px rounded frame, the generic gym icon when it cannot be loaded, or a
 * light-blue placeholder when it has none.
 */
export function CompanyLogoImage({ logoUrl }: { logoUrl?: string | null }) {
  if (!logoUrl) return <div className={styles.placeholder} data-logo-placeholder="" />;
  return (
    <div className={styles.frame}>
      <div className={styles.clip}>
        <RemoteImage
          url={logoUrl}
          fit="cover"
          width={48}
          height={48}
          fadeInDuration={0}
          fallback={Assets.gymIcon.image({ fit: "cover", width: 48, height: 48 })}
        />
      </div>
    </div>
  );
}
