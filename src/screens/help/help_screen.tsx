import { AppProviders } from "@/app_providers";
import type { Profile } from "@/models/profile/profile";
import { useTreeLookup } from "@/platform/provider";
import type { PushNotifications } from "@/platform/push/push_notifications";
import { Assets } from "@/ui/assets/assets";
import { NavigationPageScaffold } from "@/ui/navigation/navigation_page_scaffold";
import { settingsOption } from "@/screens/settings/settings_option";
import { openFaq, reportIssue } from "./help_actions";

export interface HelpScreenProps {
  /** The profile selected in the settings when the page was opened. */
  readonly profile: Profile;
}

/** "Help & Support": the maker's FAQ and an issue report by e-mail. */
export function HelpScreen({ profile }: HelpScreenProps) {
  const lookup = useTreeLookup();
  const push = (): PushNotifications | undefined => {
    try {
      return lookup(AppProviders.push);
    } catch {
      return undefined;
    }
  };
  return (
    <NavigationPageScaffold title="Help & Support">
      {settingsOption(Assets.svgs.helpQuestion, () => void openFaq(), "FAQ")}
      {settingsOption(
        Assets.svgs.helpFlag,
        () => void reportIssue({ profile, push: push() }),
        "Report an issue",
      )}
    </NavigationPageScaffold>
  );
}
