import { useState } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./avatar.module.css";

export interface AvatarProps {
  /** Absent or empty shows the initials. */
  readonly imageUrl?: string | null;
  readonly initials: string;
  /** Diameter in pixels. */
  readonly size: number;
  /** A white ring of this width around the circle; 0 for none. */
  readonly shadowSpread?: number;
}

/** The member's round picture, or their initials when there is none. */
export function Avatar({ imageUrl, initials, size, shadowSpread = 0 }: AvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A picture that does not load shows the initials rather than a broken image.
  const showImage = Boolean(imageUrl) && failedUrl !== imageUrl;
  return (
    <div
      className={styles.avatar}
      style={{
        width: size,
        height: size,
        boxShadow: shadowSpread !== 0 ? `0 0 0 ${shadowSpread}px #ffffff` : undefined,
      }}
      data-avatar=""
    >
      {showImage && imageUrl ? (
        <img
          className={styles.image}
          src={imageUrl}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        <span
          className={`${TextStyles.bodyLargeSemiBold} ${styles.initials}`}
          style={{ fontSize: size / 3 }}
        >
          {initials}
        </span>
      )}
    </div>
  );
}
