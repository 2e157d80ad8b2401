import { asJsonObject, isJsonObject } from "@/korvani_api/utilities/json_readers";
import type { BoxMap } from "@/platform/box_store/box_value";
import { AuthContext } from "@/models/auth/auth_context";
import { ClearableStorage } from "./box_storage";

const authKey = "auth";

/** The session record of older app versions ("storage_box"): read once, never written. */
export class DeprecatedAuthStorage extends ClearableStorage {
  /** The legacy session, or undefined when none is stored; an unreadable record fails. */
  read(): AuthContext | undefined {
    const stored = this.box.get(authKey);
    if (stored === undefined || stored === null) return undefined;
    return AuthContext.fromJson(asJsonObject(stored, "legacy session"));
  }

  /**
   * Older versions kept the password in the record's credential. Reading ignores it, and it
   * must not stay on disk in the clear either: rewrite the record without it.
   */
  dropStoredPassword(): void {
    const stored = this.box.get(authKey);
    if (!isJsonObject(stored)) return;
    const record = stored as BoxMap;
    const credential = record.credential;
    if (!isJsonObject(credential) || !Object.hasOwn(credential, "password")) return;
    const { password: _password, ...kept } = credential as BoxMap;
    this.box.put(authKey, { ...record, credential: kept });
  }
}
