/*
 * Builds the grid of shortcuts on the profile home. The app settings, the stored access flag and
 * the profile go into `profileCardTitles`, which decides which shortcuts appear and in what order;
 * each title then looks up its icon and action in a table. Keeping the choice in a plain function
 * lets it be checked without rendering.
 */
import {
  MembershipCardRoute,
  MembershipCardRouteArgs,
} from "@/screens/profile/membership_card/membership_card_route";
import { MembershipListRoute } from "@/screens/profile/memberships/membership_routes";
import { ScoreHistoryRoute } from "@/screens/workouts/public";
import type { ReactElement } from "react";
import type { Profile } from "@/models/profile/profile";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useRouter } from "@/platform/router";
import { Analytics } from "@/services/analytics/analytics";
import { MemberAppSettingsExt } from "@/services/storage/member_app_settings_ext";
import { Storage } from "@/services/storage/storage";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { TileGrid } from "@/screens/profile/tiles/tile_grid";
import styles from "./profile_home.module.css";

/** One shortcut of the profile home. */
export interface ProfileCardInfo {
  readonly title: string;
  /**
   * A function, so that the icon of a shortcut that is not shown is never created.
   */
  readonly icon: () => ReactElement;
  readonly action: () => void;
}

export interface ProfileCardsInput {
  readonly showPlans: boolean;
  readonly showWorkouts: boolean;
  readonly hasZentroAccess: boolean;
  readonly isPrimary: boolean;
}

/** The titles of the shortcuts shown, in order. */
export function profileCardTitles(input: ProfileCardsInput): string[] {
  // The membership card is always first. "Results" needs three conditions at once, so a linked,
  // non-primary profile never gets it. With plans off and those three met, the list is "Membership
  // card", "Results".
  return [
    "Membership card",
    ...(input.showPlans ? ["Memberships"] : []),
    ...(input.hasZentroAccess && input.showWorkouts && input.isPrimary ? ["Results"] : []),
  ];
}

export function ProfileCardsList({ profile }: { readonly profile: Profile }) {
  const router = useRouter();
  // Subscribes to the settings, so a change to them redraws the list and can add or remove cards.
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  // The keys must match the titles from `profileCardTitles` letter for letter. The type accepts
  // any string, so a title renamed in one place only compiles and its card silently disappears.
  const actions: Record<string, Omit<ProfileCardInfo, "title">> = {
    "Membership card": {
      icon: () => Assets.svgs.qrCode.svg({ width: 24, height: 24 }),
      action: () => {
        // Recorded before the navigation starts; this is the one shortcut here that tracks its
        // tap.
        Analytics.trackAction("membership_card");
        void router.push(new MembershipCardRoute(new MembershipCardRouteArgs({ profile })));
      },
    },
    Memberships: {
      icon: () => Assets.svgs.idPassport.svg({ width: 24, height: 24 }),
      action: () => void router.push(MembershipListRoute.value),
    },
    Results: {
      icon: () => Assets.svgs.icResults.svg({ width: 24, height: 24 }),
      action: () => void router.push(ScoreHistoryRoute.value),
    },
  };
  // The plan and workout flags come from the subscribed settings, but `hasZentroAccess` is read
  // directly, so a change to it alone shows only at the next render.
  const titles = profileCardTitles({
    showPlans: MemberAppSettingsExt.showPlans(settings),
    showWorkouts: MemberAppSettingsExt.showWorkouts(settings),
    hasZentroAccess: Storage.client.hasZentroAccess,
    isPrimary: profile.isPrimary,
  });
  return (
    <TileGrid
      tiles={titles.map((title) => {
        // A title without an entry gives undefined, and null is put in its place instead of a
        // card.
        const card = actions[title];
        return card ? <ProfileCard key={title} title={title} {...card} /> : null;
      })}
    />
  );
}

/**
 * Takes the icon as a function and calls it while rendering, so the table's entries can be spread
 * in unchanged.
 */
export function ProfileCard({ title, icon, action }: ProfileCardInfo) {
  return (
    <button type="button" className={`${styles.card} ${styles.tile}`} onClick={action}>
      <span className={styles.tileIcon}>{icon()}</span>
      <span className={TextStyles.bodyLargeSemiBold}>{title}</span>
    </button>
  );
}
