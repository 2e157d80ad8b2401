/**
 * Types the two helpers that check the declared uses between features and build lint zones from
 * them.
 */
export function checkFeatureUses(
  uses: Readonly<Record<string, readonly string[]>>,
  folders: readonly string[],
): void;

export function featureZones(
  uses: Readonly<Record<string, readonly string[]>>,
  featuresFolder: string,
): {
  readonly target: string;
  readonly from: string;
  readonly except: readonly string[];
  readonly message: string;
}[];
