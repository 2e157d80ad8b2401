import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** The one attachment of a message. */
export const Thumbnail = taggedUnion(
  "Thumbnail",
  {
    /** A picture on the network: a picked GIF, or any address read back from a message. */
    gif: (gif: string) => ({ gif }),
    /** A photo from the device, or one read back from a data URI: its bytes in base64. */
    photo: (base64: string) => ({ base64 }),
    /** The link entered in the link sheet, shown as a preview card. */
    link: (link: string) => ({ link }),
  },
  // A photo's text form would be its whole encoding.
  { hidden: ["base64"] },
);
export type Thumbnail = UnionOf<typeof Thumbnail>;
