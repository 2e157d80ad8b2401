import { JsonReadError, asJsonObject } from "@/korvani_api/utilities/json_readers";
import { AuthContext } from "@/models/auth/auth_context";
import { ClearableStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

const authContextKey = "authContext";
const gymChoicePendingKey = "gymChoicePending";

type Parsed = { readonly context: AuthContext } | { readonly error: unknown };

/** The stored session ("auth_box"): the record as compact JSON text, encrypted at rest. */
export class AuthStorage extends ClearableStorage {
  // The session is read on nearly every screen; parse each stored text once.
  #last: { readonly text: string; readonly parsed: Parsed } | undefined;

  /**
   * The stored session, or undefined when none is stored. A record that cannot be read
   * fails with the decoding error; the callers decide what that means.
   */
  get authContext(): AuthContext | undefined {
    const stored = this.box.get(authContextKey);
    if (stored === undefined || stored === null) return undefined;
    if (typeof stored !== "string") {
      throw new JsonReadError(`"${authContextKey}": expected the session as JSON text`);
    }
    if (this.#last?.text !== stored) this.#last = { text: stored, parsed: parse(stored) };
    const { parsed } = this.#last;
    if ("error" in parsed) throw parsed.error;
    return parsed.context;
  }

  set authContext(context: AuthContext) {
    this.box.put(authContextKey, JSON.stringify(context.toJson()));
  }

  /**
   * Set from a sign-in into several gyms until the member picks one of them in the gym picker
   * (or leaves it): meanwhile no gym is selected, so nothing of any gym is asked for.
   */
  get gymChoicePending(): boolean {
    return StoredValues.bool(this.box, gymChoicePendingKey) === true;
  }

  set gymChoicePending(pending: boolean) {
    StoredValues.putOrDelete(this.box, gymChoicePendingKey, pending ? true : undefined);
  }
}

function parse(text: string): Parsed {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which holds tokens.
    return { error: new SyntaxError("The stored session is not valid JSON") };
  }
  try {
    return { context: AuthContext.fromJson(asJsonObject(json, "AuthContext")) };
  } catch (error) {
    return { error };
  }
}
