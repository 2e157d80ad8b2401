import { gymColorOf, defaultGymColor } from "./auth_context_extensions";
import { AuthTypes } from "./auth_types";

/**
 * The accent colour of every view: the stored gym colour while a session is stored, else
 * the default. An unreadable session counts as none.
 */
export function contextGymColor(): number {
  const context = AuthTypes.authContextOrNone();
  return context ? gymColorOf(context) : defaultGymColor;
}
