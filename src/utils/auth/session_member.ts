import { Storage } from "@/services/storage/storage";
import { AuthTypes } from "@/utils/auth/auth_types";

/** The gym and member that requests are made for: whose token they carry. */
export interface SessionMember {
  readonly clientUuid: string;
  /** The member's user uuid at that gym; the empty text when the session gives none. */
  readonly userUuid: string;
}

/** The stored session's client of the stored gym selection; none when signed out. */
export function storedSessionMember(): SessionMember | undefined {
  const clientUuid = Storage.client.selectedClientUuid;
  if (clientUuid === undefined) return undefined;
  const client = AuthTypes.authContextOrNone()?.clients.find(
    (candidate) => candidate.clientUuid === clientUuid,
  );
  return client === undefined ? undefined : { clientUuid, userUuid: client.userUuid ?? "" };
}
