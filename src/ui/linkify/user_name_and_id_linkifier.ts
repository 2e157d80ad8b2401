import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { userTagRegex } from "@/utils/regexps";

/** Plain text of a shown message. */
export interface TextElement {
  readonly kind: "text";
  readonly text: string;
}

/** A mention: shown, targeted and tagged as "@" + name, with the member's user id. */
export interface UserNameAndIdElement {
  readonly kind: "mention";
  readonly text: string;
  readonly url: string;
  readonly tag: string;
  readonly id: string;
}

/** Any element another recogniser made (an address, an e-mail); passed on unchanged. */
export interface OtherLinkElement {
  readonly kind: "url" | "email";
  readonly text: string;
  readonly url: string;
}

export type LinkifyElement = TextElement | UserNameAndIdElement | OtherLinkElement;

export function userNameAndIdElement(name: string, id: string): UserNameAndIdElement {
  const shown = `@${name}`;
  return { kind: "mention", text: shown, url: shown, tag: shown, id };
}

const everyTag = () => new RegExp(userTagRegex.source, `${userTagRegex.flags}g`);

function parseText(text: string): LinkifyElement[] {
  const out: LinkifyElement[] = [];
  let cursor = 0;
  for (const match of text.matchAll(everyTag())) {
    const [whole, name = "", id = ""] = match;
    // Markup without a name or an id stays part of the text around it.
    if (name === "" || id === "") continue;
    out.push({ kind: "text", text: text.slice(cursor, match.index) });
    out.push(userNameAndIdElement(name, id));
    cursor = match.index + whole.length;
  }
  out.push({ kind: "text", text: text.slice(cursor) });
  return out;
}

/** Turns the mention markup inside text elements into mention elements. */
export const UserNameAndIdLinkifier = {
  parse(elements: readonly LinkifyElement[]): LinkifyElement[] {
    try {
      return elements.flatMap((element) =>
        element.kind === "text" && everyTag().test(element.text)
          ? parseText(element.text)
          : [element],
      );
    } catch (error) {
      ErrorReporter.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
        undefined,
        {
          text: elements.map((element) => element.text).join(" "),
          matches: elements
            .map((element) => [...element.text.matchAll(everyTag())].map((m) => m[0]).join(" "))
            .join(", match: "),
        },
      );
      return [...elements];
    }
  },
} as const;
