/**
 * Types the search for folder cycles; the paths it reports are relative to `folder`.
 */
export function fileImports(folder: string, aliasRoot?: string): [string, string][];

export function folderCycles(
  folder: string,
  aliasRoot?: string,
): {
  readonly depth: number;
  readonly rooms: readonly string[];
  readonly imports: readonly string[];
}[];

export const appSources: string;
