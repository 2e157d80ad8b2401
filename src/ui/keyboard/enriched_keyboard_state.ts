import type { DateTime } from "luxon";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** What the composer last did; the view mirrors `updatedText` into its field. */
export const EnrichedKeyboardState = taggedUnion(
  "EnrichedKeyboardState",
  {
    initial: () => ({}),
    /** The composer rewrote the text; the cursor goes to `newCursorPosition`, else the end. */
    updatedText: (text: string, newCursorPosition?: number) => ({ text, newCursorPosition }),
    sendingEnrichedText: () => ({}),
    sendDisabled: () => ({}),
    sendEnabled: () => ({}),
    enrichedTextSent: () => ({}),
    enrichedTextError: (error: string, timestamp: DateTime) => ({ error, timestamp }),
  },
  // The member's words are personal.
  { hidden: ["text"] },
);
export type EnrichedKeyboardState = UnionOf<typeof EnrichedKeyboardState>;
