/*
 * Draws the top of the profile home: the selected profile's photo and name, the settings button
 * and, when there are linked accounts, a switch. The switch has two forms: from the primary
 * profile it leads to the linked accounts, from another one it leads back. Nothing is selected
 * here; taps go to the parent's callbacks, and the new profile comes back through the props.
 */
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { SettingsButton } from "@/screens/profile/settings/settings_button";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { Avatar } from "@/ui/images/avatar";
import styles from "./profile_home.module.css";

export interface ProfileHeaderProps {
  readonly selected: Profile;
  /**
   * Needed by the switch alone, which shows this photo while another profile is selected.
   */
  readonly primary: Profile;
  /**
   * With an empty list no switch is drawn, whichever profile is selected.
   */
  readonly linked: readonly Profile[];
  readonly onOpenLinkedAccounts: () => void;
  readonly onBackToPrimary: () => void;
}

/** The selected profile's photo and name, the settings button and the account switch. */
export function ProfileHeader({
  selected,
  primary,
  linked,
  onOpenLinkedAccounts,
  onBackToPrimary,
}: ProfileHeaderProps) {
  return (
    <div className={styles.header}>
      <Avatar
        imageUrl={selected.primaryImage}
        initials={ProfileExtension.initials(selected)}
        size={104}
        shadowSpread={4}
      />
      <div className={styles.nameRow}>
        <h2 className={styles.name}>{ProfileExtension.shortFullName(selected)}</h2>
        <div className={styles.squareButton}>
          <SettingsButton />
        </div>
      </div>
      {linked.length > 0 ? (
        <SwitchAccountButton
          linked={linked}
          primary={primary}
          selectedIsPrimary={selected.isPrimary}
          onOpenLinkedAccounts={onOpenLinkedAccounts}
          onBackToPrimary={onBackToPrimary}
        />
      ) : null}
    </div>
  );
}

interface SwitchAccountButtonProps {
  /**
   * Expected to hold at least one profile, which the header checks first. The stack's width is
   * reckoned from the number of photos and makes no sense for none.
   */
  readonly linked: readonly Profile[];
  readonly primary: Profile;
  readonly selectedIsPrimary: boolean;
  readonly onOpenLinkedAccounts: () => void;
  readonly onBackToPrimary: () => void;
}

/** "2 Linked accounts" with their photos, or the way back to the primary account. */
export function SwitchAccountButton({
  linked,
  primary,
  selectedIsPrimary,
  onOpenLinkedAccounts,
  onBackToPrimary,
}: SwitchAccountButtonProps) {
  // Stands above the early return because hooks must run in the same order on each render, and
  // `selectedIsPrimary` can change between renders.
  const color = colorToCss(useGymColor());
  if (!selectedIsPrimary) {
    return (
      <button type="button" className={styles.switchButton} onClick={onBackToPrimary}>
        <Avatar
          imageUrl={primary.primaryImage}
          initials={ProfileExtension.initials(primary)}
          size={32}
        />
        <span
          className={`${TextStyles.bodyLargeSemiBold} ${styles.switchText}`}
          style={{ color }}
          data-gym-color-text=""
        >
          Primary Account
        </span>
      </button>
    );
  }
  // At most three photos are stacked, each 32 wide and set 24 further right, so neighbours overlap
  // by 8. Three photos start at 0, 24 and 48 and need 32 + 24 * 2 = 80; a single one needs 32.
  const shown = linked.slice(0, 3);
  // Counts the full list, not the photos shown: five linked accounts give three photos and "5
  // Linked accounts".
  const count = linked.length;
  return (
    <button type="button" className={styles.switchButton} onClick={onOpenLinkedAccounts}>
      <span className={styles.avatarStack} style={{ width: 32 + 24 * (shown.length - 1) }}>
        {shown.map((profile, index) => (
          <span key={profile.userUuid} className={styles.stacked} style={{ left: index * 24 }}>
            <Avatar
              imageUrl={profile.primaryImage}
              initials={ProfileExtension.initials(profile)}
              size={32}
              shadowSpread={3}
            />
          </span>
        ))}
      </span>
      <span
        className={`${TextStyles.bodyLargeSemiBold} ${styles.switchText}`}
        style={{ color }}
        data-gym-color-text=""
      >
        {`${count} Linked ${count === 1 ? "account" : "accounts"}`}
      </span>
    </button>
  );
}
