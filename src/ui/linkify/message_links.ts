/*
 * Splits a message in two passes: mention markup comes out first, then linkifyjs scans only the
 * remaining text, so an address inside a mention's name is not linked separately.
 */
import { find } from "linkifyjs";
import { UserNameAndIdLinkifier, type LinkifyElement } from "./user_name_and_id_linkifier";

/** Mentions first, then web and e-mail addresses, each as an element of its own. */
export function linkElements(text: string): LinkifyElement[] {
  return UserNameAndIdLinkifier.parse([{ kind: "text", text }]).flatMap((element) => {
    if (element.kind !== "text") return [element];
    const out: LinkifyElement[] = [];
    let from = 0;
    for (const match of find(element.text)) {
      // A skipped match leaves `from` where it was, so its characters go out with the next text
      // slice.
      if (match.type !== "url" && match.type !== "email") continue;
      if (match.start > from)
        out.push({ kind: "text", text: element.text.slice(from, match.start) });
      out.push({ kind: match.type, text: match.value, url: match.href });
      from = match.end;
    }
    if (from < element.text.length) out.push({ kind: "text", text: element.text.slice(from) });
    return out;
  });
}
