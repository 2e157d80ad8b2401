// The app's one font family, in the only weights the kit uses (light, regular, semibold).
import "@fontsource/poppins/300.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/600.css";

export const fontFamily = "Poppins";
/** The font-family list for CSS: Poppins, then the system's sans-serif for missing glyphs. */
export const fontFamilyCss = '"Poppins", sans-serif';
