/*
 * Lets payment tests run against a real `GraphQLClient` whose single link answers from a table of
 * handlers instead of a network. The builder functions make rows and records in the shape of the
 * server's answers, each with its `__typename`, and nest into the data of a whole query.
 * `oneVisaGraph` puts both together for the common case.
 */
import { Client } from "@/korvani_api/models/client";
import {
  GraphError,
  GraphQLClient,
  jsonText,
  parseJsonText,
  type JsonObject,
  type Operation,
} from "@/platform/graphql_client";

/** What a handler answers for one operation: data, or server errors. */
export type GraphAnswer = { readonly data: unknown } | { readonly errors: readonly string[] };

export interface SentOperation {
  readonly name: string;
  readonly variables: JsonObject;
  readonly fetchPolicy: string;
}

/** A GraphQL client that answers each operation by name, and records what was sent. */
export function answeringGraphClient(
  answers: Record<string, (variables: JsonObject) => GraphAnswer | Promise<GraphAnswer>>,
) {
  // The same array is returned to the test and keeps growing, so it can be read at any time after
  // an operation.
  const sent: SentOperation[] = [];
  const client = new GraphQLClient({
    links: [
      async (operation: Operation) => {
        // Recorded before the handler is looked up, so an operation without an answer, or one
        // whose handler throws, is still listed.
        sent.push({
          name: operation.operationName,
          variables: operation.variables,
          fetchPolicy: operation.policies.fetch,
        });
        const handler = answers[operation.operationName];
        if (!handler) throw new Error(`No answer for ${operation.operationName}`);
        const answer = await handler(operation.variables);
        // The data goes through JSON text and back, so the client gets parsed values and not the
        // handler's own objects. Server errors also come with status 200, as GraphQL errors inside
        // an answered request.
        return {
          data: "data" in answer ? (parseJsonText(jsonText(answer.data)) as JsonObject) : undefined,
          errors:
            "errors" in answer ? answer.errors.map((message) => new GraphError({ message })) : [],
          extensions: undefined,
          statusCode: 200,
        };
      },
    ],
  });
  return { client, sent };
}

export function methodRow(uuid: string, typeFlag: string, brand: string, lastFour: string) {
  return { uuid, typeFlag, brand, lastFour, __typename: "PaymentMethod" };
}

export function methodsData(...rows: ReturnType<typeof methodRow>[]) {
  return { methods: rows, __typename: "Query" };
}

/**
 * The account type fills the defaults: "platform" gives the secret "seti_platform_secret_x", the
 * customer "cus_platform" and a null publishable key. Records of different types therefore differ
 * without any `extra`.
 */
export function detailsRecord(
  stripeAccountType: string,
  acceptedPaymentMethodTypes: readonly string[],
  extra: { readonly clientSecret?: string; readonly stripePublishableKey?: string | null } = {},
) {
  return {
    clientSecret: extra.clientSecret ?? `seti_${stripeAccountType}_secret_x`,
    stripeCustomer: `cus_${stripeAccountType}`,
    acceptedPaymentMethodTypes,
    stripeAccountType,
    stripePublishableKey: extra.stripePublishableKey ?? null,
    __typename: "CustomerDetails",
  };
}

export function secretData(...records: ReturnType<typeof detailsRecord>[]) {
  return {
    getClientSecret: { customerDetails: records, __typename: "ClientSecret" },
    __typename: "Query",
  };
}

/** The gym and member the payment tests run at. */
export const harborClient = new Client({
  clientUuid: "gym-1",
  userUuid: "user-1",
  company: "Harbor",
});

export const oneVisaAnswer: GraphAnswer = {
  data: methodsData(methodRow("m-visa", "C", "visa", "4242")),
};

/**
 * The GraphQL side of a member whose saved methods come from `methodAnswers` in turn, then
 * one Visa card, at a gym that takes cards.
 */
export function oneVisaGraph(methodAnswers: GraphAnswer[] = []) {
  return answeringGraphClient({
    // Each request takes the next answer out of the caller's array. With one errors answer in it,
    // the first fetch fails and the second gets the Visa card.
    GetPaymentMethods: () => methodAnswers.shift() ?? oneVisaAnswer,
    GetClientSecret: () => ({ data: secretData(detailsRecord("platform", ["card"])) }),
  });
}
