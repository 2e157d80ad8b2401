/*
 * Waits for a selected profile, then shows that member's invoices in a paged list. The paging
 * controller asks for a page number, the bloc fetches it, and showOutcome moves the bloc's
 * resulting state back into the controller, which the list renders. The generation counter ties
 * each answer to the list it was asked for. Month headings are worked out per row from the
 * preceding invoice.
 */
import { useId, useRef, useState } from "react";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithRetry } from "@/ui/list_states/error_state_with_retry";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { PagedListView } from "@/ui/paged_list/paged_list_view";
import { PagingController } from "@/ui/paged_list/paging_controller";
import { gymPortalAvailable } from "@/utils/gym_portal/gym_portal_url";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { GymPortalNotice } from "@/ui/gyms/gym_portal_notice";
import type { Invoice } from "./invoice";
import { InvoiceItem, InvoiceItemWithHeader } from "./invoice_item";
import { InvoicesBloc, invoicesPageSize } from "./invoices_bloc";
import type { InvoicesState } from "./invoices_state";

function sameMonth(a: Invoice, b: Invoice): boolean {
  // The year counts too, or May of one year would run on under May of the year before.
  return a.date.year === b.date.year && a.date.month === b.date.month;
}

/** Puts a fetch's outcome into the list: a page (the server's number says which comes next). */
function showOutcome(paging: PagingController<number, Invoice>, state: InvoicesState): void {
  // A loading state falls through and leaves the list alone. With state.page 1 and hasMore true,
  // the next key is 2.
  if (state.kind === "error") paging.setError(state.message);
  else if (state.kind === "loaded" && state.hasMore) {
    paging.appendPage(state.invoices, state.page + 1);
  } else if (state.kind === "loaded") paging.appendLastPage(state.invoices);
}

/**
 * The selected profile's invoices page by page under month headings. Opened by its address, the
 * page waits for the profiles to load, so the list is asked for the member it belongs to; when
 * they could not be loaded it says so and offers to load them again.
 */
export function InvoicesScreen() {
  const profiles = useProvider(profilesBlocKey);
  const profile = useListenable(profiles.selectedProfile);
  const profilesState = useBlocState(profiles);
  if (profile === undefined) {
    return (
      <PageScaffold title="Invoices" layout="fill">
        {profilesState.kind === "loading" ? (
          <LoadingState />
        ) : (
          <ErrorStateWithRetry onRetry={() => void profiles.fetchProfiles()} />
        )}
      </PageScaffold>
    );
  }
  // The key remounts the list when the user changes, so no pages, generation or subdomain of the
  // previous member carry over.
  return <InvoicesList key={profile.userUuid ?? ""} userUuid={profile.userUuid} />;
}

function InvoicesList({ userUuid }: { readonly userUuid: string | undefined }) {
  const graphClient = useProvider(graphClientKey);
  const clientContext = useProvider(clientContextKey);
  // Read once per mount: a later change of the gym context does not alter the subdomain of this
  // list.
  const [subdomain] = useState(() =>
    ClientContextStateTransformer.clientSubdomain(clientContext.state),
  );
  const bloc = useOwnedStateObject(
    () => new InvoicesBloc(graphClient.client.value, subdomain, invoicesPageSize, userUuid),
  );
  const portalNoticeId = useId();
  // An answer is the list's only while no pull to refresh has started the list over.
  const generation = useRef(0);
  const paging = useOwnedStateObject(() => {
    const controller: PagingController<number, Invoice> = new PagingController(1, (page) => {
      // Captured before the request starts. If a refresh raises the counter from 0 to 1 meanwhile,
      // the answer still holds 0 and is dropped, so old rows cannot join the new list.
      const asked = generation.current;
      void bloc.fetchInvoices(page).then(() => {
        if (asked === generation.current) showOutcome(controller, bloc.state);
      });
    });
    return controller;
  });

  const refresh = () => {
    // Raised before the controller restarts, so that a page requested during refresh() captures
    // the new number and its answer is kept.
    generation.current += 1;
    paging.refresh();
  };

  return (
    <PageScaffold title="Invoices" layout="fill">
      {gymPortalAvailable(subdomain) ? null : <GymPortalNotice id={portalNoticeId} />}
      <PagedListView
        controller={paging}
        emptyTitle="No invoices available"
        onRefresh={refresh}
        estimatedItemHeight={64}
        itemBuilder={(invoice, index) => {
          // Invoices dated May, May, April get headings at index 0 and 2. The comparison uses the
          // loaded items, so a month that spans two pages keeps one heading.
          const previous = index > 0 ? paging.state.value.items[index - 1] : undefined;
          return previous !== undefined && sameMonth(previous, invoice) ? (
            <InvoiceItem invoice={invoice} portalNoticeId={portalNoticeId} />
          ) : (
            <InvoiceItemWithHeader
              invoice={invoice}
              isFirst={index === 0}
              portalNoticeId={portalNoticeId}
            />
          );
        }}
      />
    </PageScaffold>
  );
}
