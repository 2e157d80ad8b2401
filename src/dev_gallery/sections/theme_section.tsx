/*
 * Gallery pages for the theme: text styles, colours, and the default look of common components.
 * The first two are generated from the theme's own tables, so a new entry there appears without an
 * edit here. The third applies the theme's class names to plain HTML elements.
 */
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { ThemeClasses } from "@/ui/theme/korvani_theme_scope";
import { TextStyles, type TextStyleName } from "@/ui/theme/text_styles";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/**
 * Object.keys is typed as string[], so the cast restores the names that can index TextStyles.
 */
const styleNames = Object.keys(TextStyles) as TextStyleName[];

/**
 * Renders a sample in each style under its name. Names beginning with heading1 show a percentage,
 * the others a short phrase.
 */
export function TextStylesSection() {
  return (
    <Section id="text-styles" title="Text styles">
      {styleNames.map((name) => (
        <div key={name}>
          <Caption>{name}</Caption>
          <p className={TextStyles[name]} style={{ margin: 0 }}>
            {name.startsWith("heading1") ? "42%" : "Reserve your spot"}
          </p>
        </div>
      ))}
    </Section>
  );
}

/**
 * Prints each colour as eight hex digits next to its chip. Padding matters when the top byte is
 * below 0x10: 0x0A000000 becomes "A000000" and is padded to "0A000000".
 */
export function PaletteSection() {
  return (
    <Section id="palette" title="Palette">
      <div className={styles.stack}>
        {Object.entries(KorvaniColors).map(([name, value]) => (
          <div key={name} className={styles.swatch}>
            <span className={styles.chip} style={{ background: colorToCss(value) }} />
            <span className={TextStyles.bodyLarge}>
              {name} 0x{value.toString(16).toUpperCase().padStart(8, "0")}
            </span>
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * The selected tile and chip carry the same theme classes as their plain neighbours; aria-selected
 * is what sets them apart, so keep it when editing. The text field's one-space placeholder shows
 * nothing, yet lets CSS tell an empty input from a filled one through :placeholder-shown.
 */
export function ThemeSection() {
  return (
    <Section id="theme" title="Theme defaults">
      <Caption>App bar (always 0xFF0063FF)</Caption>
      <div className={ThemeClasses.appBar}>
        <h1 className={ThemeClasses.appBarTitle}>Settings</h1>
      </div>
      <Caption>List tiles: the selected one takes the accent</Caption>
      <div className={ThemeClasses.listTile}>
        <span className={ThemeClasses.listTileLeading}>●</span>
        <span className={`${TextStyles.bodyLargeSemiBold} ${ThemeClasses.listTileTitle}`}>
          Preferences
        </span>
      </div>
      <div className={ThemeClasses.listTile} aria-selected="true" role="option">
        <span className={ThemeClasses.listTileLeading}>●</span>
        <span className={`${TextStyles.bodyLargeSemiBold} ${ThemeClasses.listTileTitle}`}>
          Notifications (selected)
        </span>
      </div>
      <Caption>Card and chips</Caption>
      <div className={ThemeClasses.card} style={{ padding: 16 }}>
        <div className={styles.row}>
          <span className={ThemeClasses.chip}>
            <span className={ThemeClasses.chipLabel}>Yoga</span>
          </span>
          <span className={ThemeClasses.chip} aria-selected="true">
            <span className={ThemeClasses.chipLabel}>Selected</span>
          </span>
        </div>
      </div>
      <Caption>Outlined text field</Caption>
      <label className={ThemeClasses.textField}>
        <input className={ThemeClasses.textFieldInput} placeholder=" " defaultValue="" />
        <span className={ThemeClasses.textFieldLabel}>Email</span>
      </label>
    </Section>
  );
}
