import type { JsonObject } from "@/korvani_api/utilities/json_readers";
import {
  sendForModel,
  sendForText,
  sendUntyped,
  type RestRequest,
} from "@/korvani_api/utilities/rest_request";
import type { RestTarget } from "./rest_target";

type ModelReader<T> = (json: JsonObject) => T;

/** How an endpoint's reply is taken. `T` is what its call completes with. */
export type RestReply<T> =
  | { readonly kind: "model"; readonly reader: () => ModelReader<T> | Promise<ModelReader<T>> }
  | { readonly kind: "text"; readonly taken: (text: string) => T }
  | { readonly kind: "untyped"; readonly taken: (reply: unknown) => T };

/** The reply is a JSON object read into a model by `read`. */
export function model<T>(read: ModelReader<T>): RestReply<T> {
  return { kind: "model", reader: () => read };
}

/**
 * The reply is a model whose module is loaded with the endpoint's first call, so it stays out of
 * the first screen's code: `load` imports the module, `pick` names the reader in it.
 */
export function lazyModel<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => ModelReader<T>,
): RestReply<T> {
  return { kind: "model", reader: async () => pick(await load()) };
}

/** The reply is taken as plain text, a JSON document included. */
export const text: RestReply<string> = { kind: "text", taken: (reply) => reply };

/** The reply is whatever the shared client decoded. */
export const untyped: RestReply<unknown> = { kind: "untyped", taken: (reply) => reply };

/**
 * One REST endpoint, declared once: the request its arguments make, below the family's base,
 * and how its reply is taken. A family's interface and its implementation both derive from a
 * table of these (`RestApi`, `restApi`).
 */
export interface RestEndpoint<Args extends readonly unknown[], Reply> {
  readonly request: (...args: Args) => RestRequest;
  readonly reply: RestReply<Reply>;
}

export function endpoint<Args extends readonly unknown[], Reply>(
  declaration: RestEndpoint<Args, Reply>,
): RestEndpoint<Args, Reply> {
  return Object.freeze({ ...declaration });
}

/** The calls of an endpoint table: one method per endpoint, same name, same arguments. */
export type RestApi<Table> = {
  readonly [Name in keyof Table]: Table[Name] extends RestEndpoint<infer Args, infer Reply>
    ? (...args: Args) => Promise<Reply>
    : never;
};

async function call<Reply>(
  target: RestTarget,
  declared: RestEndpoint<readonly unknown[], Reply>,
  args: readonly unknown[],
): Promise<Reply> {
  // The request is built first, so bad arguments fail before any module loads or anything is sent.
  const request = declared.request(...args);
  const reply = declared.reply;
  switch (reply.kind) {
    case "model":
      return sendForModel(target.http, target.baseUrl, request, await reply.reader());
    case "text":
      return reply.taken(await sendForText(target.http, target.baseUrl, request));
    case "untyped":
      return reply.taken(await sendUntyped(target.http, target.baseUrl, request));
  }
}

/** A family's calls, each sending its endpoint's request to `target`. */
export function restApi<Table extends Readonly<Record<string, RestEndpoint<never, unknown>>>>(
  target: RestTarget,
  table: Table,
): RestApi<Table> {
  const calls: Record<string, (...args: readonly unknown[]) => Promise<unknown>> = {};
  for (const [name, declared] of Object.entries(table) as [
    string,
    RestEndpoint<readonly unknown[], unknown>,
  ][]) {
    calls[name] = (...args) => call(target, declared, args);
  }
  return Object.freeze(calls) as RestApi<Table>;
}
