/*
 * Sends the GraphQL operations behind the member's payment methods: listing the saved ones,
 * reading the customer details a set-up needs, and registering a new method. The list goes through
 * the generated query helper, while the other two take the document, variables and parser out of
 * generated options and wrap them in new options that name a fetch policy. The functions pass the
 * client's result on as it is, so checking it for errors is left to the caller.
 */
import {
  QueryOptions,
  MutationOptions,
  type GraphQLClient,
  type QueryResult,
} from "@/platform/graphql_client";
import {
  Options$Mutation$CreatePaymentMethod,
  Options$Query$GetClientSecret,
  Options$Query$GetPaymentMethods,
  query$GetPaymentMethods,
  Variables$Mutation$CreatePaymentMethod,
  Variables$Query$GetClientSecret,
  Variables$Query$GetPaymentMethods,
  type Mutation$CreatePaymentMethod,
  type Query$GetClientSecret,
  type Query$GetPaymentMethods,
} from "@/queries/payments";

// The set-up secret, the publishable key and the mandate travel in these two operations: they
// are sent with the no-cache policy, so no answer of theirs is ever kept by the client.

export function fetchSavedMethods(
  client: GraphQLClient,
  userUuid: string,
): Promise<QueryResult<Query$GetPaymentMethods>> {
  return query$GetPaymentMethods(
    client,
    new Options$Query$GetPaymentMethods(new Variables$Query$GetPaymentMethods({ userUuid })),
  );
}

export function fetchCustomerDetails(
  client: GraphQLClient,
  clientUuid: string,
  userUuid: string,
): Promise<QueryResult<Query$GetClientSecret>> {
  // Serves only as the source of document, variables and parser; this options object itself is not
  // sent.
  const generated = new Options$Query$GetClientSecret(
    new Variables$Query$GetClientSecret({ clientUuid, userUuid }),
  );
  return client.query(
    new QueryOptions<Query$GetClientSecret>({
      document: generated.document,
      variables: generated.variables,
      parserFn: generated.parserFn,
      fetchPolicy: "noCache",
    }),
  );
}

export interface CreatePaymentMethodFields {
  readonly userUuid: string;
  readonly clientUuid: string;
  readonly customerReference: string;
  readonly paymentReference: string;
  readonly mandate: string;
}

export function createPaymentMethod(
  client: GraphQLClient,
  fields: CreatePaymentMethodFields,
): Promise<QueryResult<Mutation$CreatePaymentMethod>> {
  // The fields go in as one object, so the names in `CreatePaymentMethodFields` must stay those of
  // the mutation's variables.
  const generated = new Options$Mutation$CreatePaymentMethod(
    new Variables$Mutation$CreatePaymentMethod(fields),
  );
  return client.mutate(
    new MutationOptions<Mutation$CreatePaymentMethod>({
      document: generated.document,
      variables: generated.variables,
      parserFn: generated.parserFn,
      fetchPolicy: "noCache",
    }),
  );
}
