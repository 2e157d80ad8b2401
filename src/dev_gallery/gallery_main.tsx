import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Storage } from "@/services/storage/storage";
import { Gallery } from "./gallery";
import { startGalleryHistory } from "./gallery_history";

startGalleryHistory();

// Views that read the gym clock read the stored gym: the gallery's own boxes hold none, so they
// run on the default gym's zone.
void Storage.setup({
  boxStore: new BoxStore("korvani_gallery"),
  keyStore: new MemoryCryptoKeyStore(),
}).then(() => {
  const container = document.getElementById("gallery");
  if (container) {
    createRoot(container).render(
      <StrictMode>
        <Gallery />
      </StrictMode>,
    );
  }
});
