import { TextStyles } from "@/ui/theme/text_styles";

/** The grey label above a form field; pass `htmlFor` to tie it to its field. */
export function InputLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label
      className={TextStyles.bodyLarge}
      htmlFor={htmlFor}
      style={{ display: "block", paddingBottom: 4, color: "#686f83" }}
    >
      {text}
    </label>
  );
}
