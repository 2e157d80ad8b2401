/** Orders texts by code unit, the same on every machine (locale-aware ordering is not). */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Collects a generated module's imports while its code is written, so none is unused. */
export class ModuleWriter {
  readonly #imports = new Map<string, Map<string, boolean>>();
  readonly #chunks: string[] = [];

  /** Records an import and gives back the name; a name used as a value anywhere is a value import. */
  use(from: string, name: string, typeOnly = false): string {
    let names = this.#imports.get(from);
    if (!names) {
      names = new Map();
      this.#imports.set(from, names);
    }
    names.set(name, (names.get(name) ?? true) && typeOnly);
    return name;
  }

  add(code: string): void {
    this.#chunks.push(code);
  }

  /** The module's text: header, imports (outer folders first), then the code in order. */
  toString(header: string): string {
    const imports = [...this.#imports.entries()]
      .sort(([a], [b]) => importOrder(a) - importOrder(b) || byCodeUnit(a, b))
      .map(([from, names]) => {
        const allTypes = [...names.values()].every(Boolean);
        const specifiers = [...names.entries()]
          .sort(([a], [b]) => byCodeUnit(a, b))
          .map(([name, typeOnly]) => (typeOnly && !allTypes ? `type ${name}` : name));
        return `import ${allTypes ? "type " : ""}{ ${specifiers.join(", ")} } from "${from}";`;
      });
    return [header, imports.join("\n"), ...this.#chunks].join("\n\n") + "\n";
  }
}

function importOrder(from: string): number {
  return from.startsWith("../") ? 0 : 1;
}
