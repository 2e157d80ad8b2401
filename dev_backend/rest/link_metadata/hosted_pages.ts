/** Web pages the stand-in hosts under "/stand-in/pages/", so link previews have something real. */
export interface HostedPage {
  readonly slug: string;
  readonly title: string;
  /** A picture of the stand-in's own media, by name. */
  readonly picture: string;
}

export const hostedPagesPath = "/stand-in/pages";

export const hostedPages: readonly HostedPage[] = [
  {
    slug: "partner-wod",
    title: "Saturday partner WOD: how to pace it",
    picture: "photo-partner-wod.svg",
  },
  { slug: "mobility", title: "Ten minutes of mobility a day", picture: "photo-mobility.svg" },
];

/** A page on a domain reserved for examples, which the stand-in answers for itself. */
export interface ExamplePage {
  readonly address: string;
  readonly title: string;
  readonly picture: string;
}

/** The example pages the seeded posts and the demo link to. */
export const examplePages: readonly ExamplePage[] = [
  {
    address: "https://example.org/holiday-hours",
    title: "Holiday opening hours",
    picture: "photo-holiday-hours.svg",
  },
  {
    address: "https://www.harbor-strength.example/schedule",
    title: "Harbor Strength Club: class schedule",
    picture: "photo-schedule.svg",
  },
];

/** Hosts reserved for examples (RFC 2606): nothing real can answer for them. */
export function isExampleHost(hostname: string): boolean {
  return /(^|\.)(example\.(com|net|org)|example)$/i.test(hostname);
}

/** Loopback hosts: the stand-in itself, whichever port or proxy the page came through. */
export function isLoopbackHost(hostname: string): boolean {
  return ["localhost", "127.0.0.1", "[::1]"].includes(hostname.toLowerCase());
}
