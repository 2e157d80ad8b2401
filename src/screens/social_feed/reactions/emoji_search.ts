import type { EmojiMartData } from "@emoji-mart/data";

/** One emoji of the picker's set as the search grid shows it. */
export interface FoundEmoji {
  readonly id: string;
  readonly native: string;
}

/**
 * The emojis whose English name holds `search` (case aside, spaces kept), category by category
 * in the set's order; each emoji once.
 */
export function searchEmojis(data: EmojiMartData, search: string): FoundEmoji[] {
  const wanted = search.toLowerCase();
  const found: FoundEmoji[] = [];
  const seen = new Set<string>();
  for (const category of data.categories) {
    for (const id of category.emojis) {
      const emoji = data.emojis[id];
      const native = emoji?.skins[0]?.native;
      if (!emoji || !native || seen.has(id)) continue;
      if (!emoji.name.toLowerCase().includes(wanted)) continue;
      seen.add(id);
      found.push({ id, native });
    }
  }
  return found;
}

/** Whether the search text asks for results in place of the picker: anything but spaces. */
export function isSearching(search: string): boolean {
  return search.trim() !== "";
}
