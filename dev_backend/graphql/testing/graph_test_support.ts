import type { GraphQLClient } from "@/platform/graphql_client";
import { Environment } from "@/services/environment";
import { GraphClient } from "@/utils/graphql/graph_client";
import { fixedStartClock } from "../../clock";
import { startDevBackend, type DevBackend } from "../../server";

/** Wednesday 12 March 2025, 11:00 in New York and 15:00 in London. */
export const testNow = new Date("2025-03-12T15:00:00Z");

export interface SignedInBackend {
  readonly backend: DevBackend;
  readonly client: GraphQLClient;
}

/** Signs in on the stand-in's REST side and answers the access token for one gym. */
export async function signIn(
  backend: DevBackend,
  email: string,
  password: string,
  gymUuid: string,
): Promise<string> {
  const answer = await fetch(`${backend.url}/v2/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: email, password }),
  });
  const body = (await answer.json()) as { clients: { clientUuid: string; accessToken: string }[] };
  const gym = body.clients.find((entry) => entry.clientUuid === gymUuid);
  if (!gym) throw new Error(`${email} has no gym ${gymUuid}`);
  return gym.accessToken;
}

/**
 * A fresh stand-in back end at the test clock and the app's configured GraphQL client, signed
 * in as the member for the gym.
 */
export async function startSignedIn(
  email: string,
  password: string,
  gymUuid: string,
): Promise<SignedInBackend> {
  const backend = await startDevBackend({ clock: fixedStartClock(testNow) });
  Environment.setupFromText(`API_ROOT=${backend.url}`);
  const token = await signIn(backend, email, password, gymUuid);
  return { backend, client: new GraphClient(() => token).client.value };
}

/** The messages of a result's GraphQL errors. */
export function errorMessages(result: {
  readonly exception?: { readonly graphqlErrors: readonly { readonly message: string }[] };
}): string[] | undefined {
  return result.exception?.graphqlErrors.map((error) => error.message);
}
