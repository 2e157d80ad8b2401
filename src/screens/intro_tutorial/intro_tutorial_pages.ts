/*
 * Holds the tutorial's texts and pictures as plain data and picks the pages for the kind of build.
 * The order of the list is the order in which the pages are swiped.
 */
import type { AssetGenImage } from "@/ui/assets/asset_gen_image";
import { Assets } from "@/ui/assets/assets";

export interface IntroTutorialPage {
  /**
   * Also serves as the page's React key and accessible label, so it must be unique among the
   * pages.
   */
  readonly title: string;
  readonly description: string;
  readonly image: AssetGenImage;
}

const pages: readonly IntroTutorialPage[] = [
  {
    image: Assets.intro1,
    title: "We\u2019ve got updates!",
    description:
      "Dive into the Korvani Members App with a fresh look and enhanced features. Familiar functions meet new additions for an improved experience.",
  },
  {
    image: Assets.intro2,
    title: "Features & Navigation",
    description:
      "Book for linked accounts seamlessly. View and log workouts directly in the Schedule tab. Navigate with ease between the Home Tab for profile and reservations, and the Schedule Tab for classes, workouts, and check-ins.",
  },
];

const newIconPage: IntroTutorialPage = {
  image: Assets.intro3,
  title: "A Fresh new Icon",
  description:
    "Our running shoe icon is stepping out. Look forward to our new app icon in the coming weeks and continue enjoying the enhanced experience.",
};

/** The tutorial's pages; a branded build has its own icon, so it skips the new-icon page. */
export function introTutorialPages(isBrandedApp: boolean): readonly IntroTutorialPage[] {
  // An unbranded build gets a new array of three pages; the shared list of two is left unchanged.
  return isBrandedApp ? pages : [...pages, newIconPage];
}
