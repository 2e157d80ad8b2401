/*
 * Renders one row that opens the FAQ and one that mails an issue report about the given profile,
 * together with the push handle found in the tree.
 */
import { pushNotificationsKey } from "@/platform/push/push_notifications";
import type { Profile } from "@/models/profile/profile";
import { useTreeLookup } from "@/platform/provider";
import type { PushNotifications } from "@/platform/push/push_notifications";
import { Assets } from "@/ui/assets/assets";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { ListRow } from "@/ui/rows/list_row";
import { openFaq, reportIssue } from "./help_actions";

export interface HelpScreenProps {
  /** The profile selected in the settings when the page was opened. */
  readonly profile: Profile;
}

/** "Help & Support": the maker's FAQ and an issue report by e-mail. */
export function HelpScreen({ profile }: HelpScreenProps) {
  const lookup = useTreeLookup();
  // Runs at the tap, not during rendering. A lookup that throws counts as having no push handle,
  // so the report still goes out, with an empty player id.
  const push = (): PushNotifications | undefined => {
    try {
      return lookup(pushNotificationsKey);
    } catch {
      return undefined;
    }
  };
  return (
    <PageScaffold title="Help & Support">
      <ListRow icon={Assets.svgs.helpQuestion} title="FAQ" onTap={() => void openFaq()} />
      <ListRow
        icon={Assets.svgs.helpFlag}
        title="Report an issue"
        onTap={() => void reportIssue({ profile, push: push() })}
      />
    </PageScaffold>
  );
}
