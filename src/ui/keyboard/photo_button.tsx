import type { ImageSource } from "@/platform/image_picker/picture_picker";
import { Assets } from "@/ui/assets/assets";
import { useComposerServices } from "./composer_services";
import type { ThumbnailCubit } from "./thumbnail_cubit";
import styles from "./composer_buttons.module.css";

/** The limits a composer photo is scaled down to and its JPEG quality. */
export const composerPhotoLimits = { maxWidth: 1024, maxHeight: 768, imageQuality: 50 } as const;

/** Takes a photo or picks one from the gallery as the attachment; a cancel changes nothing. */
export function PhotoButton({
  source,
  thumbnail,
}: {
  readonly source: ImageSource;
  readonly thumbnail: ThumbnailCubit;
}) {
  const { imagePicker } = useComposerServices();
  const pick = () => {
    void imagePicker
      .pickImage({ source, ...composerPhotoLimits })
      .then((image) => {
        if (image) thumbnail.setPhoto(image.base64);
      })
      .catch(() => undefined);
  };
  const icon = source === "camera" ? Assets.svgs.icCamera : Assets.svgs.icPhoto;
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={source === "camera" ? "Take a photo" : "Choose a photo"}
      onClick={pick}
    >
      {icon.svg({ width: 24, height: 24 })}
    </button>
  );
}
