/*
 * Connects a real `GraphQLClient` to an in-memory link, so state objects under test send their
 * operations without a network. An operation is recorded first, waits if answers are held, and is
 * then answered from `answers` and `errors` as they stand at that moment. The helpers after the
 * server supply gym states, profiles and a short wait, so a test can switch the gym or profile and
 * let promises finish before it asserts.
 */
import { Client } from "@/korvani_api/models/client";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { Cubit } from "@/platform/bloc";
import {
  GraphError,
  GraphQLClient,
  type GraphResponse,
  type JsonObject,
  type Link,
} from "@/platform/graphql_client";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { ClientContextState } from "@/utils/gym_context/client_context_state";

export interface SentOperation {
  readonly name: string;
  readonly variables: JsonObject;
}

/**
 * A GraphQL server for state-object tests: records every operation and answers it with what
 * `answers` holds for its name; an answer may be held back until `release` is called.
 */
export class FakeGraphServer {
  readonly sent: SentOperation[] = [];
  answers: Record<string, (variables: JsonObject) => JsonObject> = {};
  errors: GraphError[] = [];
  #held: (() => void)[] = [];
  holdAnswers = false;

  readonly link: Link = async (operation) => {
    this.sent.push({ name: operation.operationName, variables: operation.variables });
    // The operation is already in `sent` while it waits, so a test can check the request before an
    // answer exists.
    if (this.holdAnswers) await new Promise<void>((resolve) => this.#held.push(resolve));
    return this.#answer(operation.operationName, operation.variables);
  };

  readonly client = new GraphQLClient({ links: [this.link] });

  /** Lets the held answers through, oldest first unless told otherwise. */
  async release(order: "oldest first" | "newest first" = "oldest first"): Promise<void> {
    // Emptying the queue first leaves operations sent during this release for the next one.
    const held = this.#held.splice(0);
    if (order === "newest first") held.reverse();
    for (const resolve of held) {
      resolve();
      // The code under test handles this answer before the next one goes, which makes the chosen
      // order matter.
      await settle();
    }
  }

  /**
   * The error stays for later answers too, until `errors` is replaced.
   */
  failWith(message: string): void {
    this.errors = [new GraphError({ message })];
  }

  #answer(name: string, variables: JsonObject): GraphResponse {
    // An error, or a name without an entry, leaves `data` undefined while the status stays 200.
    const answer = this.answers[name];
    return {
      data: this.errors.length > 0 || !answer ? undefined : answer(variables),
      errors: this.errors,
      extensions: undefined,
      statusCode: 200,
    };
  }
}

export class FakeClientContext extends Cubit<ClientContextState> {
  publish(state: ClientContextState) {
    this.emit(state);
  }
}

export const gymState = (fields: { clientUuid?: string; subdomain?: string } = {}) =>
  ClientContextState.client(
    new Client({ clientUuid: fields.clientUuid ?? "g1", subdomain: fields.subdomain ?? "iron" }),
  );

export function profileOf(userUuid: string, isPrimary = true): Profile {
  return new Profile({ ...profileRecord({ userUuid }), isPrimary });
}

/** The profiles state object as a follower sees it. */
export function selectedProfileSource(initial?: Profile) {
  return { selectedProfile: new ValueNotifier<Profile | undefined>(initial) };
}

/**
 * A zero timeout runs after the promise callbacks already queued.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
