import type { AuthContext } from "./auth_context";
import { gymColorOf, defaultGymColor } from "./auth_context_extensions";
import { AuthTypes } from "./auth_types";

/**
 * The accent colour of every view: the stored gym colour while a session is stored, else
 * the default. An unreadable session counts as none here (its readers report it).
 */
export function contextGymColor(): number {
  const context = storedSessionOrNone();
  return context ? gymColorOf(context) : defaultGymColor;
}

function storedSessionOrNone(): AuthContext | undefined {
  try {
    return AuthTypes.authContext();
  } catch {
    return undefined;
  }
}
