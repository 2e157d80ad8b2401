import { lazyEntry, type ProviderEntry } from "@/platform/provider";
import { Storage } from "@/services/storage/storage";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { AuthGuard, authGuardKey } from "./auth_guard";

/** The provider-tree entry of the home route's guard, built from the tree's `AuthenticationBloc`. */
export function authGuardEntry(): ProviderEntry<AuthGuard> {
  return lazyEntry(
    authGuardKey,
    (lookup) => new AuthGuard(lookup(authenticationBlocKey), () => Storage.auth.gymChoicePending),
  );
}
