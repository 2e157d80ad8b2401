/** The text after an edit that broke the attached link, and where the cursor goes. */
export interface BrokenLinkEdit {
  readonly text: string;
  readonly cursor: number;
}

/**
 * The member's edit of `previous` into `value`, where the edit broke `link` (which `previous`
 * holds and `value` no longer does): the whole link goes. An edit inside the link goes with it;
 * an edit that reaches beyond the link (a cleared field, a selection replaced) is kept.
 */
export function editBreakingLink(previous: string, value: string, link: string): BrokenLinkEdit {
  const linkStart = previous.indexOf(link);
  if (linkStart < 0) return { text: value, cursor: value.length };
  const linkEnd = linkStart + link.length;
  // The changed part: what lies between the common beginning and the common end.
  let start = 0;
  const shorter = Math.min(previous.length, value.length);
  while (start < shorter && previous[start] === value[start]) start++;
  let tail = 0;
  while (
    tail < shorter - start &&
    previous[previous.length - 1 - tail] === value[value.length - 1 - tail]
  ) {
    tail++;
  }
  const end = previous.length - tail;
  const inserted = value.slice(start, value.length - tail);
  const insideLink = start >= linkStart && end <= linkEnd;
  const before = previous.slice(0, Math.min(start, linkStart));
  const kept = insideLink ? "" : inserted;
  const text = before + kept + previous.slice(Math.max(end, linkEnd));
  // The link written a second time goes too.
  return text.includes(link)
    ? { text: text.split(link).join(""), cursor: text.split(link).join("").length }
    : { text, cursor: before.length + kept.length };
}
