import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "./auth_context";

export const AuthTypes = {
  /**
   * The stored session: from "auth_box", else the legacy record, else undefined. Reads
   * storage, not the published state; a record that cannot be read fails the call.
   */
  authContext(): AuthContext | undefined {
    return Storage.auth.authContext ?? Storage.deprecatedAuth.read();
  },
} as const;
