import type { ReactNode } from "react";
import { linkElements } from "@/ui/linkify/message_links";
import type { LinkifyElement } from "@/ui/linkify/user_name_and_id_linkifier";
import { browserUrlLauncher } from "@/platform/url_launcher/url_launcher";
import { openableAddress } from "@/utils/outside_link";
import { urlRegex } from "@/utils/regexps";
import styles from "./post_text.module.css";

/** Opens a web address outside the app, inside the tap; mentions and e-mails do nothing here. */
function openLink(element: LinkifyElement): void {
  if (element.kind !== "url" || !urlRegex.test(element.text)) return;
  const address = openableAddress(element.url);
  if (address !== undefined) browserUrlLauncher.launchUrl(address, "externalApplication");
}

function shown(element: LinkifyElement, key: number): ReactNode {
  if (element.kind === "text") return element.text;
  return (
    <a
      key={key}
      className={styles.link}
      href={element.kind === "url" ? (openableAddress(element.url) ?? "#") : "#"}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        openLink(element);
      }}
    >
      {element.text}
    </a>
  );
}

/** A post's text with its mentions, web and e-mail addresses shown as links. */
export function PostText({ text }: { readonly text: string }) {
  return <p className={styles.text}>{linkElements(text).map(shown)}</p>;
}
