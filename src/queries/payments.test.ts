/*
 * Checks the payment queries, with most of the weight on keeping the client secret out of text and
 * diagnostics. Parsing cases work on answers passed through JSON text, while the diagnostic cases
 * send the same kind of answer through a client with the reporting link, or straight to the
 * diagnostic text function. The caller must receive the secret unchanged, but printed records and
 * recorded breadcrumbs must not contain it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GraphQLClient, jsonText, parseJsonText, type JsonObject } from "@/platform/graphql_client";
import { scriptedLink } from "@/platform/graphql_client/test_support";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { diagnosticText } from "@/utils/graphql/diagnostic_json";
import { ErrorReporterLink } from "@/utils/graphql/error_reporter_link";
import { graphData } from "@/utils/graphql/graph_outcome";
import {
  Options$Query$GetClientSecret,
  Query$GetClientSecret,
  Query$GetPaymentMethods,
  Variables$Mutation$CreatePaymentMethod,
  Variables$Query$GetClientSecret,
  query$GetClientSecret,
} from "./payments";
import { GraphTypeError } from "./runtime";
import { Enum$AcceptedPaymentMethodTypes, Enum$StripeAccountType } from "./schema";

const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;

/**
 * Shared by the fixtures and the assertions, so a search for this exact text finds a leak wherever
 * it occurs.
 */
const secret = "seti_1QabcDEF_secret_9zYxW";
const details = (fields: object = {}) => ({
  clientSecret: secret,
  stripeCustomer: "cus_123",
  acceptedPaymentMethodTypes: ["card", "us_bank_account"],
  stripeAccountType: "connect",
  stripePublishableKey: null,
  __typename: "CustomerDetails",
  ...fields,
});
/**
 * Takes any number of entries and keeps their order, which the order and masking cases below
 * depend on.
 */
const secretAnswer = (...customerDetails: unknown[]) =>
  wire({
    getClientSecret: { customerDetails, __typename: "ClientSecret" },
    __typename: "Query",
  });

describe("GetPaymentMethods", () => {
  it("reads an empty list and keeps the type flag's letter case", () => {
    const none = Query$GetPaymentMethods.fromJson(wire({ methods: [], __typename: "Query" }));
    expect(none.toJson()).toEqual({ methods: [], __typename: "Query" });
    const method = { uuid: "pm-1", typeFlag: "c", brand: "Visa", lastFour: "4242" };
    const parsed = Query$GetPaymentMethods.fromJson(
      wire({ methods: [{ ...method, __typename: "PaymentMethod" }], __typename: "Query" }),
    );
    // The flag is compared in lower case on reading and on writing, so a conversion to upper case
    // in either direction would fail here.
    expect(parsed.methods[0]?.typeFlag).toBe("c");
    expect(parsed.methods[0]?.toJson()["typeFlag"]).toBe("c");
  });
});

describe("GetClientSecret", () => {
  it("reads the entries in order with their enumerations", () => {
    const parsed = Query$GetClientSecret.fromJson(
      secretAnswer(
        details(),
        details({ stripeAccountType: "platform", acceptedPaymentMethodTypes: ["card", "ideal"] }),
      ),
    ).getClientSecret.customerDetails;
    expect(parsed.map((entry) => entry.stripeAccountType)).toEqual([
      Enum$StripeAccountType.connect,
      Enum$StripeAccountType.platform,
    ]);
    // An unlisted value inside a list becomes $unknown in its own position. Dropping it would
    // shorten the list, and throwing would lose the whole answer.
    expect(parsed[1]?.acceptedPaymentMethodTypes).toEqual([
      Enum$AcceptedPaymentMethodTypes.card,
      Enum$AcceptedPaymentMethodTypes.$unknown,
    ]);
    expect(parsed[0]?.stripePublishableKey).toBeUndefined();
    expect(parsed[0]?.toJson()["stripePublishableKey"]).toBeNull();
  });

  // The original text is not kept: "express" is read as $unknown and written as "$unknown", so
  // reading and writing back is lossy for such values.
  it("reads an unlisted account type as $unknown and writes it back as such", () => {
    const entry = Query$GetClientSecret.fromJson(
      secretAnswer(details({ stripeAccountType: "express" })),
    ).getClientSecret.customerDetails[0];
    expect(entry?.stripeAccountType).toBe(Enum$StripeAccountType.$unknown);
    expect(entry?.toJson()["stripeAccountType"]).toBe("$unknown");
  });

  it("compares the order of entries", () => {
    const connect = details();
    const platform = details({ stripeAccountType: "platform" });
    const one = Query$GetClientSecret.fromJson(secretAnswer(connect, platform));
    const other = Query$GetClientSecret.fromJson(secretAnswer(platform, connect));
    expect(one.equals(other)).toBe(false);
  });

  // The $unknown fallback covers unlisted text only. A missing account type or a null inside the
  // accepted types still fails the parse.
  it.each<[string, object]>([
    ["the account type is missing", { stripeAccountType: undefined }],
    ["an accepted type is null", { acceptedPaymentMethodTypes: ["card", null] }],
    ["the secret is null", { clientSecret: null }],
  ])("fails the parse when %s", (_label, change) => {
    expect(() => Query$GetClientSecret.fromJson(secretAnswer(details(change)))).toThrow(
      GraphTypeError,
    );
  });

  it("never shows the client secret in a text form", () => {
    const parsed = Query$GetClientSecret.fromJson(secretAnswer(details()));
    // The marker shows that the member is still listed with its value hidden. The next line checks
    // the text of the whole answer, where the entry is nested.
    expect(String(parsed.getClientSecret.customerDetails[0])).toContain("clientSecret: <hidden>");
    expect(String(parsed)).not.toContain(secret);
  });
});

describe("the secret in diagnostic records", () => {
  // The stubs do nothing but record their calls, which the test reads back later to see what would
  // have been reported.
  beforeEach(() => {
    vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
    vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  });
  // Puts the real reporter methods back, so the stubs do not stay in place after a case.
  afterEach(() => vi.restoreAllMocks());

  it("is masked in the breadcrumbs of the answer, while the caller gets it whole", async () => {
    // The reporting link stands before the scripted one, so the scripted answer passes back
    // through it on the way to the caller. Two entries are sent so that masking has to reach
    // beyond the first.
    const client = new GraphQLClient({
      links: [ErrorReporterLink, scriptedLink({ data: secretAnswer(details(), details()) })],
    });
    const result = await query$GetClientSecret(
      client,
      new Options$Query$GetClientSecret(
        new Variables$Query$GetClientSecret({ clientUuid: "gym-1", userUuid: "user-1" }),
      ),
    );
    const received = graphData(result, (data) => data.getClientSecret.customerDetails);
    // Reads the second entry to show that masking works on what is recorded and leaves the
    // caller's data as it was.
    expect(received?.[1]?.clientSecret).toBe(secret);
    const recorded = JSON.stringify([
      vi.mocked(ErrorReporter.captureLog).mock.calls,
      vi.mocked(ErrorReporter.reportError).mock.calls,
    ]);
    // Guards the next assertion: if no response had been recorded, the absence of the secret would
    // prove nothing.
    expect(recorded).toContain("graph response");
    expect(recorded).not.toContain(secret);
  });

  it("is masked wherever the answer holds it, other details staying readable", () => {
    const text = diagnosticText(secretAnswer(details()));
    expect(text).not.toContain(secret);
    // Here the entries sit directly under customerDetails without the getClientSecret level, so
    // masking must not depend on the full path from the root. The customer reference must survive,
    // which rules out blanking entire entries.
    const entries = diagnosticText({ customerDetails: [details(), details()] });
    expect(entries).toContain("cus_123");
    expect(entries).not.toContain(secret);
  });
});

describe("CreatePaymentMethod", () => {
  it("writes all five variables in declaration order", () => {
    // The members are given in exactly the reverse of the expected order, so the result cannot
    // simply mirror the order of the argument.
    const variables = new Variables$Mutation$CreatePaymentMethod({
      mandate: "10.0.0.2|1741770000|Mozilla/5.0",
      paymentReference: "pm_1",
      customerReference: "cus_123",
      clientUuid: "gym-1",
      userUuid: "user-1",
    });
    expect(Object.keys(variables.toJson())).toEqual([
      "userUuid",
      "clientUuid",
      "customerReference",
      "paymentReference",
      "mandate",
    ]);
  });
});
