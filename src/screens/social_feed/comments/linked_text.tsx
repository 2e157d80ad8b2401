import { find } from "linkifyjs";
import type { ReactNode } from "react";
import {
  UserNameAndIdLinkifier,
  type LinkifyElement,
} from "@/ui/linkify/user_name_and_id_linkifier";
import { useComposerServices } from "@/ui/keyboard/composer_services";
import { TextStyles } from "@/ui/theme/text_styles";
import { urlRegex } from "@/utils/regexps";
import styles from "./linked_text.module.css";

/** Mentions first, then web and e-mail addresses, each as an element of its own. */
export function linkElements(text: string): LinkifyElement[] {
  return UserNameAndIdLinkifier.parse([{ kind: "text", text }]).flatMap((element) => {
    if (element.kind !== "text") return [element];
    const out: LinkifyElement[] = [];
    let from = 0;
    for (const match of find(element.text)) {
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

/** What a link shows: its address without the web scheme. */
export function shownLink(text: string): string {
  return text.replace(/^https?:\/\//i, "");
}

export interface LinkedTextProps {
  readonly text: string;
  /** A tapped mention: the member's name (without "@") and user id. */
  readonly onMention?: (name: string, userId: string) => void;
}

/** A message with its mentions, addresses and e-mail addresses tappable. */
export function LinkedText({ text, onMention }: LinkedTextProps) {
  const { urlLauncher } = useComposerServices();
  const pieces: ReactNode[] = linkElements(text).map((element, index) => {
    if (element.kind === "text") return element.text;
    const onTap = () => {
      if (element.kind === "mention") {
        onMention?.(element.tag.replaceAll("@", ""), element.id);
      } else if (element.kind === "email" || urlRegex.test(element.url)) {
        urlLauncher.launchUrl(element.url);
      }
    };
    return (
      <button key={index} type="button" className={styles.link} onClick={onTap}>
        {element.kind === "url" ? shownLink(element.text) : element.text}
      </button>
    );
  });
  return <p className={`${TextStyles.bodyLarge} ${styles.text}`}>{pieces}</p>;
}
