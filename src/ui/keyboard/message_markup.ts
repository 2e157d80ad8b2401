import { urlPreviewRegex, userTagRegex } from "@/utils/regexps";
import { UrlPreview } from "@/utils/urlpreview/url_preview";

/** User id → shown name, in the order the names were picked. */
export type MentionedUsers = ReadonlyMap<string, string>;

/** A stored message as the member sees it in the composer. */
export interface ReadBackMessage {
  /** Mentions as "@" + name, the first preview link as its bare address. */
  readonly text: string;
  readonly mentionedUsers: MentionedUsers;
  /** The address of the first link-preview markup, if any. */
  readonly link: string | undefined;
}

const everyMatch = (pattern: RegExp) => new RegExp(pattern.source, `${pattern.flags}g`);

/**
 * Reads a stored message back into the composer's plain text. With tagging off, mention
 * markup stays as it is; markup with an empty name or id is never a mention.
 */
export function readStoredMessage(message: string, taggingEnabled: boolean): ReadBackMessage {
  let text = message;
  const mentionedUsers = new Map<string, string>();
  if (taggingEnabled) {
    for (const match of message.matchAll(everyMatch(userTagRegex))) {
      const [whole, name = "", id = ""] = match;
      if (name === "" || id === "") continue;
      mentionedUsers.set(id, name);
      text = text.split(whole).join(`@${name}`);
    }
  }
  const preview = urlPreviewRegex.exec(text);
  const link = preview?.[2];
  if (preview && link !== undefined) text = text.split(preview[0]).join(link);
  return { text, mentionedUsers, link };
}

const letter = /[\p{L}\p{M}]/u;

/**
 * The stored form of the composer's text. Each "@" + picked name becomes mention markup, the
 * longest name first where one begins another, and only where no letter follows the name (so
 * "@Ann" inside "@Anna" stays plain); the text is read once from left to right, so markup
 * already written is never marked up again. Then every occurrence of the link becomes
 * link-preview markup.
 */
export function writeStoredMessage(
  text: string,
  mentionedUsers: MentionedUsers,
  link: string | undefined,
  taggingEnabled: boolean,
): string {
  const withMentions = taggingEnabled ? markUpMentions(text, mentionedUsers) : text;
  if (link === undefined || link === "") return withMentions;
  return withMentions.split(link).join(new UrlPreview(link).toPreview());
}

function markUpMentions(text: string, mentionedUsers: MentionedUsers): string {
  const byLength = [...mentionedUsers]
    .filter(([, name]) => name !== "")
    .sort(([, a], [, b]) => b.length - a.length);
  if (byLength.length === 0) return text;
  let result = "";
  let index = 0;
  while (index < text.length) {
    const at = text.indexOf("@", index);
    if (at < 0) break;
    result += text.slice(index, at);
    const found = byLength.find(([, name]) => isMentionAt(text, at, name));
    if (found) {
      const [id, name] = found;
      result += `[@${name}](${id})`;
      index = at + 1 + name.length;
    } else {
      result += "@";
      index = at + 1;
    }
  }
  return result + text.slice(index);
}

function isMentionAt(text: string, at: number, name: string): boolean {
  if (!text.startsWith(name, at + 1)) return false;
  const next = text.slice(at + 1 + name.length).match(/^./su)?.[0];
  return next === undefined || !letter.test(next);
}

/** The message as a reader shows it: the first preview markup put back as its bare address. */
export function withBarePreviewLink(message: string): string {
  const preview = urlPreviewRegex.exec(message);
  const link = preview?.[2];
  return preview && link !== undefined ? message.split(preview[0]).join(link) : message;
}
