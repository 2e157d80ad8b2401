/*
 * Runs the client against links that stand in for the network, so each case fixes what the chain
 * answers or throws and then checks the result that comes back. The first group follows an
 * operation down the chain and its response or failure back up; the later ones cover lazy parsing,
 * the mutation callbacks and the equality of options. Failures are read from the result's
 * exception instead of being caught, because `query` and `mutate` resolve even when a link throws.
 */
import { describe, expect, it, vi } from "vitest";
import { NetworkException, UnknownException } from "./exceptions";
import { GraphError } from "./graph_response";
import { GraphQLClient } from "./graphql_client";
import type { Link } from "./link";
import type { Operation } from "./operation";
import { QueryOptions } from "./query_options";
import { mutationOptions, queryOptions, scriptedLink, testDocument } from "./test_support";

const thing = { thing: { id: "t1", __typename: "Thing" }, __typename: "Query" };

describe("GraphQLClient", () => {
  it("sends every operation once, also equal ones running at the same time", async () => {
    const link = scriptedLink({ data: thing });
    const client = new GraphQLClient({ links: [link] });
    const options = queryOptions();
    // Both calls start before either is answered, which is when merging equal operations would
    // show. The later call would expose a stored answer, so the count must be 2 + 1 = 3.
    await Promise.all([client.query(options), client.query(options)]);
    await client.query(options);
    expect(link).toHaveBeenCalledTimes(3);
  });

  it("passes the operation through the links in order and the response back", async () => {
    const seen: string[] = [];
    const tagging =
      (tag: string): Link =>
      async (operation, forward) => {
        // One entry is pushed before forwarding and one after the response is back, so the list
        // shows the nesting: b runs wholly inside a.
        seen.push(`${tag}>`);
        // The tag is added to the headers already there, so the last link sees what both links
        // set.
        const response = await forward(operation.withHeaders({ ...operation.headers, [tag]: "1" }));
        seen.push(`<${tag}`);
        return response;
      };
    let headers: Operation["headers"] | undefined;
    // Answers without calling a next link, which is what ends the chain.
    const last: Link = async (operation) => {
      headers = operation.headers;
      return { data: thing, errors: [], extensions: undefined, statusCode: 200 };
    };
    const client = new GraphQLClient({ links: [tagging("a"), tagging("b"), last] });
    await client.query(queryOptions());
    expect(seen).toEqual(["a>", "b>", "<b", "<a"]);
    expect(headers).toEqual({ a: "1", b: "1" });
  });

  // A link exception is passed on as it is, while a plain error such as the RangeError gets
  // wrapped in an UnknownException, so callers can rely on `linkException` being set in both
  // cases.
  it.each([
    [
      "a link exception",
      new NetworkException("http://x", new TypeError("fetch failed")),
      NetworkException,
    ],
    ["any other failure", new RangeError("boom"), UnknownException],
  ])("never rejects: %s becomes the result's exception", async (_label, failure, type) => {
    const client = new GraphQLClient({ links: [scriptedLink(failure)] });
    const result = await client.query(queryOptions());
    expect(result.exception?.linkException).toBeInstanceOf(type);
    expect(result.data).toBeUndefined();
    expect(result.parsedData).toBeUndefined();
  });

  it("fails a document of the wrong kind without sending it", async () => {
    const link = scriptedLink({ data: thing });
    const client = new GraphQLClient({ links: [link] });
    // The kind is compared before the chain is called, so a mutation document given to `query`
    // fails with a TypeError wrapped in an UnknownException and the link stays unused.
    const result = await client.query(new QueryOptions({ document: testDocument("mutation") }));
    expect(result.exception?.linkException).toBeInstanceOf(UnknownException);
    expect(link).not.toHaveBeenCalled();
  });

  it("drops the data of a result with GraphQL errors under the error policy none", async () => {
    const errors = [new GraphError({ message: "Nope" })];
    // The link answers data and errors together, so the error policy alone decides whether the
    // data survives.
    const client = new GraphQLClient({ links: [scriptedLink({ data: thing, errors })] });
    const none = await client.query(queryOptions());
    expect(none.exception?.graphqlErrors).toEqual(errors);
    expect(none.data).toBeUndefined();
    const all = await client.query(
      new QueryOptions({ document: testDocument(), errorPolicy: "all" }),
    );
    expect(all.exception?.graphqlErrors).toEqual(errors);
    expect(all.data).toEqual(thing);
  });

  it("records the resolved policies on the result", async () => {
    const client = new GraphQLClient({
      links: [scriptedLink({ data: thing })],
      defaultPolicies: { query: { fetch: "noCache", error: "none", cacheReread: "ignoreAll" } },
    });
    // Only the fetch policy is given here. It wins over the client's "noCache", while the other
    // two policies are filled in from the client's defaults.
    const result = await client.query(
      new QueryOptions({ document: testDocument(), fetchPolicy: "networkOnly" }),
    );
    expect(result.policies).toEqual({
      fetch: "networkOnly",
      error: "none",
      cacheReread: "ignoreAll",
    });
  });
});

describe("QueryResult", () => {
  it("parses the data once, on the first read", async () => {
    const parserFn = vi.fn((data: object) => ({ parsed: data }));
    const client = new GraphQLClient({ links: [scriptedLink({ data: thing })] });
    const result = await client.query(queryOptions({ parserFn }));
    // Awaiting the query must not run the parser; the first read of `parsedData` does.
    expect(parserFn).not.toHaveBeenCalled();
    expect(result.parsedData).toEqual({ parsed: thing });
    // The parser builds a new object on each run, so getting the identical object twice proves
    // that the first one was kept.
    expect(result.parsedData).toBe(result.parsedData);
    expect(parserFn).toHaveBeenCalledOnce();
  });

  // Both orders matter: a caller who looks only at `exception` must still learn that the data did
  // not fit, so that getter has to run the parser too.
  it.each(["exception", "parsedData"] as const)(
    "turns a parse failure into the exception, whichever is read first (%s)",
    async (first) => {
      const failure = new TypeError("does not fit");
      const client = new GraphQLClient({ links: [scriptedLink({ data: thing })] });
      const result = await client.query(
        queryOptions({
          parserFn: () => {
            throw failure;
          },
        }),
      );
      // The property is read just for its effect, which is to trigger the parse.
      void result[first];
      expect(result.parsedData).toBeUndefined();
      expect(result.exception?.parseError).toBe(failure);
      expect(result.exception).toBe(result.exception);
      // The raw data stays readable after a parse failure; only the parsed form is missing.
      expect(result.data).toEqual(thing);
    },
  );
});

describe("mutate", () => {
  it("calls onCompleted with the data, or onError with the exception", async () => {
    const onCompleted = vi.fn();
    const onError = vi.fn();
    const ok = new GraphQLClient({ links: [scriptedLink({ data: thing })] });
    await ok.mutate(mutationOptions({ onCompleted, onError }));
    // The callback gets the raw data of the result, not the parsed form.
    expect(onCompleted).toHaveBeenCalledWith(thing);
    const failing = new GraphQLClient({ links: [scriptedLink(new RangeError("down"))] });
    const result = await failing.mutate(mutationOptions({ onCompleted, onError }));
    expect(onError).toHaveBeenCalledWith(result.exception);
    // The mocks are shared by both mutations, so a count of one shows that the failing run did not
    // also report completion.
    expect(onCompleted).toHaveBeenCalledOnce();
  });

  it("still answers when a callback throws, handing the error on", async () => {
    const onCallbackError = vi.fn();
    // This handler replaces the default one, which would rethrow in a microtask and surface as an
    // uncaught error outside the test's own promise.
    const client = new GraphQLClient({ links: [scriptedLink({ data: thing })], onCallbackError });
    const result = await client.mutate(
      mutationOptions({
        onCompleted: () => {
          throw new Error("callback broke");
        },
      }),
    );
    expect(result.data).toEqual(thing);
    expect(onCallbackError).toHaveBeenCalledWith(new Error("callback broke"));
  });
});

describe("options equality", () => {
  it("compares document, variables and policies of options of the same class", () => {
    // The two options are built separately, so they can be equal only by content, not by identity.
    expect(
      queryOptions({ variables: { a: 1 } }).equals(queryOptions({ variables: { a: 1 } })),
    ).toBe(true);
    expect(
      queryOptions({ variables: { a: 1 } }).equals(queryOptions({ variables: { a: 2 } })),
    ).toBe(false);
    expect(queryOptions().equals(mutationOptions())).toBe(false);
  });
});
