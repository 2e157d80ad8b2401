import { LinkedAccountsRouteArgs } from "@/screens/profile/linked_accounts/linked_accounts_route";
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useProvider } from "@/platform/provider";
import { useRouteArgs, useRouter } from "@/platform/router";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { Assets } from "@/ui/assets/assets";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { Avatar } from "@/ui/images/avatar";
import styles from "./linked_accounts.module.css";

/** The linked family profiles the member may act for; a tap selects one and goes back home. */
export function LinkedAccountsScreen() {
  const { linkedProfiles } = useRouteArgs(LinkedAccountsRouteArgs);
  const profiles = useProvider(profilesBlocKey);
  const router = useRouter();
  const select = (profile: Profile) => {
    // The history's step back from this page and a photo reminder the new profile opens are
    // put in order by the router's history, which gives the reminder an entry of its own.
    router.pop();
    void profiles.changeSelectedProfile(profile);
  };
  return (
    <PageScaffold title="Linked accounts">
      {linkedProfiles.map((profile) => (
        <LinkedProfileItem key={profile.userUuid} profile={profile} onSelect={select} />
      ))}
    </PageScaffold>
  );
}

function LinkedProfileItem({
  profile,
  onSelect,
}: {
  readonly profile: Profile;
  readonly onSelect: (profile: Profile) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onSelect(profile)}>
      <Avatar
        imageUrl={profile.primaryImage}
        initials={ProfileExtension.initials(profile)}
        size={56}
      />
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>
        {ProfileExtension.fullName(profile)}
      </span>
      {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
    </button>
  );
}
