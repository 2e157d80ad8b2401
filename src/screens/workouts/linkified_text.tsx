import { find } from "linkifyjs";
import type { MouseEvent, ReactNode } from "react";
import { openableAddress, openOutsideLink } from "@/utils/outside_link";
import styles from "./linkified_text.module.css";

/** What a link shows: its address without the scheme. */
export function linkLabel(text: string): string {
  return text.replace(/^(https?:\/\/|mailto:)/i, "");
}

/** One line of text with its web and e-mail addresses as links. */
function linkifiedLine(line: string): ReactNode[] {
  const pieces: ReactNode[] = [];
  let from = 0;
  for (const match of find(line)) {
    if (match.type !== "url" && match.type !== "email") continue;
    if (match.start > from) pieces.push(line.slice(from, match.start));
    const href = match.type === "email" ? match.href : match.value;
    const address = openableAddress(href);
    const onClick = (event: MouseEvent) => {
      event.preventDefault();
      openOutsideLink(href);
    };
    pieces.push(
      <a
        key={match.start}
        className={styles.link}
        href={address ?? "#"}
        target="_blank"
        rel="noopener noreferrer"
        onClick={onClick}
      >
        {linkLabel(match.value)}
      </a>,
    );
    from = match.end;
  }
  if (from < line.length) pieces.push(line.slice(from));
  return pieces;
}

export interface LinkifiedTextProps {
  readonly text: string;
  readonly className?: string;
}

/** Text split at line breaks, each line with working links; an empty line keeps its height. */
export function LinkifiedText({ text, className }: LinkifiedTextProps) {
  return (
    <div className={className}>
      {text.split(/\r\n|\n|\r/).map((line, index) => (
        <p key={index} className={styles.line}>
          {line === "" ? <br /> : linkifiedLine(line)}
        </p>
      ))}
    </div>
  );
}
