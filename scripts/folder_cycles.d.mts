export function fileImports(folder: string): [string, string][];

export function folderCycles(folder: string): {
  readonly depth: number;
  readonly rooms: readonly string[];
  readonly imports: readonly string[];
}[];
