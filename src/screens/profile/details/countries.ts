/** Codes that Intl names but that are no country. */
const notCountries = new Set(["EU", "EZ", "UN", "ZZ", "QO", "XA", "XB"]);

let cached: readonly string[] | undefined;

/** The names of the world's countries in English, as the browser knows them, sorted. */
export function countryNames(): readonly string[] {
  if (cached) return cached;
  const names = new Intl.DisplayNames(["en-US"], { type: "region", fallback: "none" });
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  const found = new Set<string>();
  for (const first of letters) {
    for (const second of letters) {
      const code = first + second;
      if (notCountries.has(code)) continue;
      const name = names.of(code);
      if (name !== undefined && name !== code && !name.startsWith("Unknown")) found.add(name);
    }
  }
  cached = Object.freeze([...found].sort((a, b) => a.localeCompare(b, "en-US")));
  return cached;
}
