import { useRouter } from "@/platform/router";
import { TextStyles } from "@/ui/theme/text_styles";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import styles from "./placeholder_pages.module.css";

/** Stands in for a screen that is not in the app yet: its top bar with the page's title. */
export function PlaceholderPage({ title }: { readonly title: string }) {
  const router = useRouter();
  return <PageScaffold title={title} hideBackButton={!router.canPop()} />;
}

/** Stands in for a tab's page: the tab's title and nothing else. */
export function TabPlaceholderPage({ title }: { readonly title: string }) {
  return (
    <div className={styles.tab}>
      <h1 className={`${TextStyles.heading5SemiBold} ${styles.tabTitle}`}>{title}</h1>
    </div>
  );
}
