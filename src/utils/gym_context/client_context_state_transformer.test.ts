/*
 * Checks the read operations on the gym state, both with a gym selected and with the empty state.
 * Prices are compared as formatted text, so currency, symbol and decimals are covered together;
 * the readers are compared with the fields of the gym put into the state.
 */
import { describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { ClientContextState } from "./client_context_state";
import { ClientContextStateTransformer } from "./client_context_state_transformer";

const withCurrency = (currencyIso?: string) =>
  ClientContextState.client(new Client({ clientUuid: "g1", subdomain: "one", currencyIso }));

describe("ClientContextStateTransformer", () => {
  // "not a code" makes the Intl.NumberFormat constructor throw a RangeError, which priceFormat
  // catches; the other two dollar rows have no currency at all and reach USD without the catch.
  it.each([
    ["a gym's currency with its short symbol", withCurrency("EUR"), "€12.50"],
    ["the locale's currency for a gym without one", withCurrency(undefined), "$12.50"],
    ["the locale's currency for a code Intl rejects", withCurrency("not a code"), "$12.50"],
    ["the locale's currency without a gym", ClientContextState.empty(), "$12.50"],
  ])("formats prices in %s", (_case, state, text) => {
    expect(ClientContextStateTransformer.priceFormat(state).format(12.5)).toBe(text);
  });

  it("reads the gym's uuid, record and subdomain, or none", () => {
    const state = withCurrency("USD");
    expect(ClientContextStateTransformer.clientUuid(state)).toBe("g1");
    expect(ClientContextStateTransformer.clientSubdomain(state)).toBe("one");
    expect(ClientContextStateTransformer.client(state)?.currencyIso).toBe("USD");
    const empty = ClientContextState.empty();
    expect(ClientContextStateTransformer.clientUuid(empty)).toBeUndefined();
    expect(ClientContextStateTransformer.client(empty)).toBeUndefined();
  });
});
