import type { ReactNode } from "react";
import { linkElements } from "@/ui/linkify/message_links";
import { useComposerServices } from "@/ui/keyboard/composer_services";
import { TextStyles } from "@/ui/theme/text_styles";
import { urlRegex } from "@/utils/regexps";
import styles from "./linked_text.module.css";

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
