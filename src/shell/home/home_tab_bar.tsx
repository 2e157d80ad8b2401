import type { TabsRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { ProfileRoute, ReservationsRoute, SocialFeedRoute } from "@/shell/home/home_tab_routes";
import { TabBarItem } from "./tab_bar_item";
import styles from "./home_tab_bar.module.css";

interface TabLook {
  readonly label: string;
  readonly icon: SvgGenImage;
}

const tabLooks: Readonly<Record<string, TabLook>> = {
  [ProfileRoute.routeName]: { label: "Home", icon: Assets.svgs.tabHome },
  [ReservationsRoute.routeName]: { label: "Schedule", icon: Assets.svgs.icCalendar },
  [SocialFeedRoute.routeName]: { label: "Social", icon: Assets.svgs.tabSocial },
};

export interface HomeTabBarProps {
  readonly tabs: TabsRouter;
  /** The feed has a post the member has not seen. */
  readonly hasUnread: boolean;
}

/** A short tap on the device, where the browser offers it. */
function hapticFeedback(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // Vibration is a nicety; a browser that refuses it changes nothing.
  }
}

/** The home page's bottom bar: one item per listed tab; a tap makes that tab active. */
export function HomeTabBar({ tabs, hasUnread }: HomeTabBarProps) {
  const { routes, activeIndex } = tabs.snapshot;
  return (
    <nav className={styles.bar} aria-label="Main">
      {routes.map((route, index) => {
        const look = tabLooks[route.name];
        if (!look) return null;
        const active = index === activeIndex;
        return (
          <button
            key={route.name}
            type="button"
            className={styles.tab}
            aria-label={look.label}
            aria-current={active ? "page" : undefined}
            onClick={() => {
              hapticFeedback();
              tabs.setActiveIndex(index);
            }}
          >
            <TabBarItem
              icon={look.icon}
              label={look.label}
              active={active}
              showsUnreadMarker={route.name === SocialFeedRoute.routeName && hasUnread}
            />
          </button>
        );
      })}
    </nav>
  );
}
