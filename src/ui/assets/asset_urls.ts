// The built address of every picture file, by its catalogue path ("assets/svgs/ic_check.svg").
// Files are never inlined into the scripts: each loads on first use and the browser caches it.

const svgModules = import.meta.glob<string>("./svgs/*.svg", {
  eager: true,
  query: "?no-inline",
  import: "default",
});
const rasterModules = import.meta.glob<string>("./*.{png,jpg}", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

function byCataloguePath(modules: Record<string, string>): ReadonlyMap<string, string> {
  return new Map(
    Object.entries(modules).map(([file, url]) => [`assets/${file.replace(/^\.\//, "")}`, url]),
  );
}

const urls = new Map([...byCataloguePath(svgModules), ...byCataloguePath(rasterModules)]);

/** The address of a catalogue file, or undefined when no such file ships. */
export function assetUrl(cataloguePath: string): string | undefined {
  return urls.get(cataloguePath);
}
