/*
 * Shows a member's documents and opens a tapped one on the gym's portal. The bloc supplies the
 * list and its loading and error states; this component picks the matching body and passes the
 * same refresh function to the views that can be pulled. Opening an unsigned document sets a flag,
 * and the next time the app resumes that flag triggers one reload, so a signature made on the
 * portal shows up. Going back pops the route with the answer of `areAllSigned`.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { subscribeAppLifecycle } from "@/platform/app_lifecycle/app_lifecycle";
import { LoadingState } from "@/ui/list_states/basic_states";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
} from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { TitleBarPage } from "@/ui/navigation/title_bar_page";
import { gymPortalAvailable } from "@/utils/gym_portal/gym_portal_url";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { GymPortalNotice } from "@/ui/gyms/gym_portal_notice";
import { DocumentItem } from "./document_item";
import { DocumentsBloc } from "./documents_bloc";
import { areAllSigned } from "./documents_state";
import { documentPageUrl, type UserDocument } from "./user_document";
import styles from "./documents_screen.module.css";

export interface DocumentsScreenProps {
  readonly userUuid: string;
  readonly launcher?: UrlLauncher;
}

/**
 * The documents the gym asks the member to sign, each opened on the gym's portal; the list
 * loads again when the member comes back from a signing page. The back arrow answers whether
 * every document is signed.
 */
export function DocumentsScreen({ userUuid, launcher = browserUrlLauncher }: DocumentsScreenProps) {
  const router = useRouter();
  const graphClient = useProvider(graphClientKey);
  const clientContext = useProvider(clientContextKey);
  // Read once, on the first render, so the bloc and the portal notice work with the same subdomain
  // even if the client context changes later.
  const [subdomain] = useState(() =>
    ClientContextStateTransformer.clientSubdomain(clientContext.state),
  );
  const bloc = useOwnedStateObject(
    () => new DocumentsBloc(subdomain, graphClient.client.value, userUuid),
  );
  const portalNoticeId = useId();
  const state = useBlocState(bloc);
  // A signing page was opened and the list has not been loaded since.
  const signingOpened = useRef(false);

  useEffect(
    () =>
      subscribeAppLifecycle((lifecycle) => {
        // Other returns to the app, such as after reading a signed document, do not reload the
        // list.
        if (lifecycle !== "resumed" || !signingOpened.current) return;
        // Cleared before the load starts, so one visit to a signing page causes one reload.
        signingOpened.current = false;
        void bloc.fetchDocuments();
      }),
    [bloc],
  );

  const open = (document: UserDocument) => {
    const url = documentPageUrl(document);
    // Opened inside the tap; an address that cannot be opened leaves the page as it is.
    if (url === undefined || !launcher.launchUrl(url, "platformDefault")) return;
    // Set only after the launch succeeded. A signed document is merely read, so coming back from
    // it calls for no reload.
    if (!document.signed) signingOpened.current = true;
  };
  const refresh = () => bloc.fetchDocuments();

  let body;
  // A reload passes through this state too, so the list gives way to the loading view until the
  // answer is in.
  if (state.kind === "loading") body = <LoadingState />;
  else if (state.kind === "error") body = <ErrorStateWithPullToRefresh onRefresh={refresh} />;
  else if (state.userDocuments.length === 0) {
    // With no documents the back arrow answers true, as nothing is left unsigned.
    body = <EmptyStateWithPullToRefresh onRefresh={refresh} title="No documents available" />;
  } else {
    body = (
      <RefreshIndicator onRefresh={refresh}>
        <div className={styles.list} data-state-key="loaded">
          {state.userDocuments.map((document) => (
            <DocumentItem
              key={document.uuid}
              document={document}
              onOpen={open}
              portalNoticeId={portalNoticeId}
            />
          ))}
        </div>
      </RefreshIndicator>
    );
  }
  // The answer is taken from the bloc at the moment of the tap; it is false while a load is
  // running or after one failed.
  return (
    <TitleBarPage title="Documents" onBack={() => void router.maybePop(areAllSigned(bloc.state))}>
      <div className={styles.body}>
        {gymPortalAvailable(subdomain) ? null : <GymPortalNotice id={portalNoticeId} />}
        {body}
      </div>
    </TitleBarPage>
  );
}
