import type { GraphResponse } from "./graph_response";
import type { Operation } from "./operation";

/** The rest of the chain after a link: sends the operation on and answers its response. */
export type NextLink = (operation: Operation) => Promise<GraphResponse>;

/**
 * One step of the chain. A link may change the operation and pass it on with `forward`,
 * look at (or change) what comes back, or answer itself (the terminating link ignores
 * `forward`). Failures are thrown, preferably as `LinkException`s.
 */
export type Link = (operation: Operation, forward: NextLink) => Promise<GraphResponse>;

const endOfChain: NextLink = (operation) =>
  Promise.reject(new Error(`No terminating link answered ${operation.operationName}`));

/** Chains links in order: the first sees the operation first and the response last. */
export function concatLinks(links: readonly Link[]): NextLink {
  return links.reduceRight<NextLink>(
    (next, link) => (operation) => link(operation, next),
    endOfChain,
  );
}
