/** The licence terms in force and who accepted which version. */
export interface EulaBook {
  readonly text: string;
  readonly version: number;
  /** "gymUuid/userUuid" → the version accepted. */
  readonly acceptances: Map<string, number>;
}

/**
 * The gym comes first; with the arguments swapped the lookup finds no accepted version.
 */
export function acceptanceKey(gymUuid: string, userUuid: string): string {
  return `${gymUuid}/${userUuid}`;
}

/**
 * Creates a new acceptance map on each call, so nobody has accepted version 3 until an entry is
 * set under acceptanceKey.
 */
export function seedEula(): EulaBook {
  return {
    text: [
      "Korvani member app: terms of use",
      "",
      "1. Be kind. Comments on scores and posts must respect every member and coach.",
      "2. No harassment, hate speech or sharing of other members' personal details.",
      "3. Your gym may remove content that breaks these rules and suspend commenting.",
      "4. Report objectionable content to your gym's staff.",
    ].join("\n"),
    version: 3,
    acceptances: new Map(),
  };
}
