import { SliverFillEmptyState } from "@/ui/list_states/sliver_states";

/** The body of a sub-tab whose feature is not in the app yet, said plainly. */
export function ComingSoonList({ feature }: { readonly feature: string }) {
  return (
    <SliverFillEmptyState
      title={`${feature} are coming soon`}
      subtitle={`${feature} will show here in an update of the app.`}
    />
  );
}
