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
