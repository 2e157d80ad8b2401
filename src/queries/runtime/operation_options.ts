import { MutationOptions, QueryOptions } from "@/platform/graphql_client";
import { hashAll } from "@/platform/value/equals";

/**
 * The base of a generated operation's query options. Its entries are the client's, then the
 * typed completion callback, which these options never have.
 */
export class OperationQueryOptions<T> extends QueryOptions<T> {
  override get properties(): readonly unknown[] {
    return [...super.properties, undefined];
  }

  get hashCode(): number {
    return hashAll(this.properties);
  }
}

/** As `OperationQueryOptions`, for a generated mutation without a typed completion callback. */
export class OperationMutationOptions<T> extends MutationOptions<T> {
  override get properties(): readonly unknown[] {
    return [...super.properties, undefined];
  }

  get hashCode(): number {
    return hashAll(this.properties);
  }
}
