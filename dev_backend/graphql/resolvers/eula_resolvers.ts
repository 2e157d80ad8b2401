/*
 * Answers the licence terms and records who accepted them, for signed-in callers. Both read the
 * same book in the store, whose current version decides whether an acceptance counts.
 */
import { acceptanceKey } from "../../store/graph/seed/eula_seed";
import { requireCaller, type GraphRequestContext } from "./graph_request_context";

type Input = Readonly<Record<string, unknown>>;

/** GetEula and AcceptEula. */
export const eulaResolvers = {
  getEula(_args: Input, context: GraphRequestContext) {
    requireCaller(context);
    const eula = context.dev.store.graph.eula;
    return { eula: eula.text, version: eula.version };
  },

  /** Only the version in force can be accepted; another one answers success false. */
  acceptEula(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = args["acceptEulaInput"] as Input | undefined;
    const eula = context.dev.store.graph.eula;
    // The comparison is strict, so missing input or a version sent as text also answers false.
    if (input?.["version"] !== eula.version) return { success: false };
    // Accepting again replaces the entry for the same gym and user.
    eula.acceptances.set(acceptanceKey(caller.gymUuid, caller.userUuid), eula.version);
    return { success: true };
  },
};
