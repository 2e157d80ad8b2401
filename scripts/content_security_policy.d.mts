/**
 * Types the path from configuration text through a key map to one policy string.
 */
export function parseConfigurationText(text: string): ReadonlyMap<string, string>;
export interface InlineSources {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}
export function contentSecurityPolicy(
  configuration: ReadonlyMap<string, string>,
  inline?: InlineSources,
): string;
