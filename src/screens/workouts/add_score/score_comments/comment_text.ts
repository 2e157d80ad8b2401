import { find } from "linkifyjs";
import { launchableUrl } from "@/platform/url_launcher/url_launcher";
import { UrlPreview } from "@/utils/urlpreview/url_preview";
import { urlPreviewRegex } from "@/utils/regexps";

/** A comment's text as shown: its link-preview markup becomes the bare address. */
export function shownCommentText(comment: string | undefined): string {
  const text = comment ?? "";
  const url = urlPreviewRegex.exec(text)?.[2];
  if (url === undefined) return text;
  return text.split(new UrlPreview(url).toPreview()).join(url);
}

export type TextPiece =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "link"; readonly label: string; readonly address: string };

// Only complete addresses count: a scheme of the web or "www."; a bare "example.com" is text.
const completeWebAddress = /^(https?:\/\/|www\.)/i;

/** The address a found link opens: web pages over http(s), e-mail as mailto, nothing else. */
function openableAddress(type: string, value: string, href: string): string | undefined {
  if (type === "email") return launchableUrl(href)?.href;
  if (type !== "url" || !completeWebAddress.test(value)) return undefined;
  const candidate = /^www\./i.test(value) ? `https://${value}` : value;
  return launchableUrl(candidate)?.href;
}

/**
 * The text cut into plain runs and links. A link shows its address without the scheme; a
 * full stop that ends a sentence stays outside the link.
 */
export function linkPieces(text: string): readonly TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of find(text)) {
    const address = openableAddress(match.type, match.value, match.href);
    if (address === undefined) continue;
    if (match.start > from) pieces.push({ kind: "text", text: text.slice(from, match.start) });
    pieces.push({
      kind: "link",
      label: match.value.replace(/^(https?:\/\/|mailto:)/i, ""),
      address,
    });
    from = match.end;
  }
  if (from < text.length) pieces.push({ kind: "text", text: text.slice(from) });
  return pieces;
}
