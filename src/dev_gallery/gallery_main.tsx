import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Gallery } from "./gallery";
import { startGalleryHistory } from "./gallery_history";

startGalleryHistory();

const container = document.getElementById("gallery");
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
