import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { allowPickedGif } from "@/repository/comments/utils/to_base64";
import { Environment } from "@/services/environment";
import { Assets } from "@/ui/assets/assets";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import type { ThumbnailCubit } from "@/ui/keyboard/thumbnail_cubit";
import { useOwnedStateObject } from "@/platform/bloc";
import { CommentGifPage, type PickedGif } from "./comment_gif_page";
import { GiphyGifBloc } from "./giphy_gif_bloc";
import buttons from "@/ui/keyboard/composer_buttons.module.css";
import styles from "./gif_button.module.css";

/** The GIF sheet's own state object, closed with the sheet. */
function GiphyScreen({
  api,
  onPicked,
}: {
  readonly api: Pick<KorvaniApi, "giphyApi">;
  readonly onPicked: (gif: PickedGif) => void;
}) {
  const bloc = useOwnedStateObject(() => new GiphyGifBloc(Environment.giphyApiKey ?? "", api));
  return <CommentGifPage bloc={bloc} onPicked={onPicked} />;
}

/** Opens the GIF sheet; a picked GIF becomes the attachment, a dismissed sheet changes nothing. */
export function GifButton({
  api,
  thumbnail,
}: {
  readonly api: Pick<KorvaniApi, "giphyApi">;
  readonly thumbnail: ThumbnailCubit;
}) {
  const open = () => {
    void showModalBottomSheet<PickedGif>({
      isScrollControlled: true,
      label: "GIFs",
      builder: (route) => (
        <div className={styles.sheet}>
          <BottomSheetHandle height={48} />
          <GiphyScreen api={api} onPicked={(gif) => route.close(gif)} />
        </div>
      ),
    }).then((gif) => {
      if (gif === undefined) return;
      // The GIF service named this picture: it may be fetched to go with a score comment.
      allowPickedGif(gif.originalSizeGif);
      thumbnail.setGif(gif.originalSizeGif);
    });
  };
  return (
    <button type="button" className={buttons.icon} aria-label="Add a GIF" onClick={open}>
      {Assets.svgs.icGif.svg({ width: 24, height: 24 })}
    </button>
  );
}
