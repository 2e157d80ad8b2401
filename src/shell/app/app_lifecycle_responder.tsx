import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { useEffect, type ReactNode } from "react";
import { useTreeLookup } from "@/platform/provider";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { subscribeAppLifecycle } from "@/platform/app_lifecycle/app_lifecycle";
import {
  onAppLifecycleChange,
  refreshSignedInMember,
  type SettingsRefreshContext,
} from "./member_app_settings_refresh";

/**
 * Keeps a signed-in member's gym settings and login fresh: when it starts and each time the
 * app comes back to the foreground, verifies the login again and reloads the settings, in the
 * background (the first screen does not wait).
 */
export function AppLifecycleResponder({ children }: { readonly children: ReactNode }) {
  const lookup = useTreeLookup();
  useEffect(() => {
    const context = (): SettingsRefreshContext => ({
      authenticationBloc: lookup(authenticationBlocKey),
      api: lookup(korvaniApiKey),
    });
    const unsubscribe = subscribeAppLifecycle((state) => {
      void onAppLifecycleChange(state, context());
    });
    void refreshSignedInMember(context());
    return unsubscribe;
  }, [lookup]);
  return children;
}
