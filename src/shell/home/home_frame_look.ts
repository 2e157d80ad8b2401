/*
 * Maps home's routes to the first frame's tab names and stores them with the active tab and gym
 * colour whenever one of these changes.
 */
import { useLayoutEffect } from "react";
import type { TabsRouter } from "@/platform/router";
import { rememberHomeFrame } from "@/platform/first_frame/first_frame";
import { isFirstFrameTab, type FirstFrameTab } from "@/platform/first_frame/first_frame_names";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { ProfileRoute, ReservationsRoute, SocialFeedRoute } from "./home_tab_routes";

const frameTabs: Readonly<Record<string, FirstFrameTab>> = {
  [ProfileRoute.routeName]: "home",
  [ReservationsRoute.routeName]: "schedule",
  [SocialFeedRoute.routeName]: "social",
};

/** Keeps home's tabs, active tab and gym colour, for the next start to draw home ahead. */
export function useRemembersHomeFrame(tabs: TabsRouter): void {
  const gymColor = useGymColor();
  const { routes, activeIndex } = tabs.snapshot;
  // Routes without a frame tab map to an empty array, which `flatMap` drops.
  const listed = routes.flatMap((route) => frameTabs[route.name] ?? []);
  const active = frameTabs[routes[activeIndex]?.name ?? ""];
  // `listed` is a new array on each render; as a string it compares by value, so the effect does
  // not rerun needlessly.
  const key = listed.join(",");
  useLayoutEffect(() => {
    // On a tab the frame cannot draw, the look stored earlier stays.
    if (active === undefined) return;
    rememberHomeFrame({
      tabs: key.split(",").filter(isFirstFrameTab),
      active,
      accent: colorToCss(gymColor),
    });
  }, [key, active, gymColor]);
}
