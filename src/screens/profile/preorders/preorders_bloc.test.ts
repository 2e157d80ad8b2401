/*
 * Checks how the preorder list loads for the selected profile, how the address of a preorder's
 * page is formed and what the badge says. One fixed clock serves both the records and the code
 * under test, so windows given as offsets from now cannot drift. Each test gets a fresh fake
 * server whose GetPreorders answer it may replace; setUp connects a bloc to it, settle lets
 * pending work finish, and server.sent then shows what was requested.
 */
import { DateTime } from "luxon";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "@/services/environment";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import {
  FakeClientContext,
  FakeGraphServer,
  gymState,
  profileOf,
  selectedProfileSource,
  settle,
} from "@/screens/profile/testing/fake_graph";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { Preorder, preorderBadgeText, preorderViewUrl } from "./preorder";
import { missingPreorderInputsMessage, PreordersBloc } from "./preorders_bloc";
import { PreordersState } from "./preorders_state";
import { clockAt } from "@/utils/dates/test_clock";

/**
 * Date.UTC counts months from zero, so the 2 in second place is March.
 */
const now = Date.UTC(2026, 2, 2, 14);
const clock = clockAt(DateTime.fromMillis(now));
/**
 * Preorders hold whole seconds while the clock and the offsets are in milliseconds. An offset of
 * one minute, 60,000 ms, gives a timestamp 60 above the present one.
 */
const seconds = (offsetMs: number) => Math.floor((now + offsetMs) / 1000);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * Start and end are offsets from now in milliseconds, so a negative one lies in the past.
 */
function record(uuid: string, start: number, end: number, purchased = false) {
  return {
    uuid,
    name: `Offer ${uuid}`,
    startTimestamp: seconds(start),
    endTimestamp: seconds(end),
    productImage: null,
    purchased,
    __typename: "Preorder",
  };
}

let server: FakeGraphServer;

beforeEach(() => {
  // The host of the portal pages follows from this root too: the page test expects the gym's
  // subdomain in place of its "api" label.
  Environment.setupFromText("API_ROOT=https://api.example.org");
  server = new FakeGraphServer();
  // One record misses each edge of the window: the first starts an hour from now, the second ended
  // an hour ago.
  server.answers["GetPreorders"] = () => ({
    preorders: [
      record("opens-in-an-hour", hour, 2 * day),
      record("closed-an-hour-ago", -2 * day, -hour),
      record("open", -minute, day),
      record("bought", -day, day, true),
    ],
    __typename: "Query",
  });
});

/**
 * The profile source is handed back with the bloc, so a test can change the selection while the
 * bloc is running.
 */
function setUp(profile = profileOf("u1"), gym: ClientContextState = gymState()) {
  const profiles = selectedProfileSource(profile);
  const context = new FakeClientContext(gym);
  const bloc = new PreordersBloc(context, server.client, profiles, () => clock);
  return { bloc, profiles, context };
}

describe("the preorders of the selected profile", () => {
  it("lists only those whose window is open now, purchased ones included, in server order", async () => {
    const { bloc } = setUp();
    await settle();
    expect(bloc.state.kind).toBe("loaded");
    const uuids = bloc.state.kind === "loaded" ? bloc.state.preorders.map((p) => p.uuid) : [];
    expect(uuids).toEqual(["open", "bought"]);
    expect(server.sent).toEqual([{ name: "GetPreorders", variables: { userUuid: "u1" } }]);
  });

  it("fetches again for another profile only, and nothing after close", async () => {
    const { bloc, profiles } = setUp();
    await settle();
    // A new profile value for the same user must send nothing; the second request comes from the
    // switch to "k1" alone.
    profiles.selectedProfile.value = profileOf("u1");
    profiles.selectedProfile.value = profileOf("k1", false);
    await settle();
    expect(server.sent.map((op) => op.variables)).toEqual([{ userUuid: "u1" }, { userUuid: "k1" }]);
    await bloc.close();
    profiles.selectedProfile.value = profileOf("k2", false);
    await settle();
    // Still two: the selection made after close reached no listener that would fetch.
    expect(server.sent).toHaveLength(2);
  });

  it("drops the answer of a fetch a newer one superseded", async () => {
    // Holding the answers keeps both fetches open at once. Released newest first, the one for "u1"
    // comes last and would overwrite the list for "k1" if the bloc did not drop it.
    server.holdAnswers = true;
    // Each answer carries its user in the record's uuid, so the list reveals whose answer is
    // shown.
    server.answers["GetPreorders"] = (variables) => ({
      preorders: [record(`for-${String(variables["userUuid"])}`, -minute, day)],
      __typename: "Query",
    });
    const { bloc, profiles } = setUp();
    profiles.selectedProfile.value = profileOf("k1", false);
    await settle();
    await server.release("newest first");
    const uuids = bloc.state.kind === "loaded" ? bloc.state.preorders.map((p) => p.uuid) : [];
    expect(uuids).toEqual(["for-k1"]);
  });

  it("waits for a profile, then fetches on the first selection", async () => {
    const profiles = selectedProfileSource();
    // No reference to the bloc is needed, as the test drives it through the profile source and
    // watches the requests.
    new PreordersBloc(new FakeClientContext(gymState()), server.client, profiles, () => clock);
    await settle();
    expect(server.sent).toHaveLength(0);
    profiles.selectedProfile.value = profileOf("u1");
    await settle();
    expect(server.sent).toHaveLength(1);
  });

  it("shows and reports a fetch without a subdomain, sending nothing", async () => {
    const { bloc } = setUp(profileOf("u1"), ClientContextState.empty());
    const addError = vi.spyOn(bloc, "addError");
    // The spy can be attached only once the bloc exists, so a fetch is called explicitly for it to
    // observe.
    await bloc.fetchPreorders();
    expect(bloc.state).toEqual(PreordersState.error(missingPreorderInputsMessage));
    expect(addError).toHaveBeenCalledWith(missingPreorderInputsMessage, expect.any(String));
    expect(server.sent).toHaveLength(0);
  });

  it.each([
    ["a GraphQL error, reported by the error link", () => server.failWith("Not allowed for u1"), 0],
    [
      "an answer that does not fit, reported here",
      () => {
        // The record lacks every field but the uuid, so the request itself succeeds and the
        // failure arises while the answer is handled.
        server.answers["GetPreorders"] = () => ({
          preorders: [{ uuid: "Not allowed for u1" }],
          __typename: "Query",
        });
      },
      1,
    ],
  ])("shows the apology for %s", async (_case, fail, reports) => {
    fail();
    const { bloc } = setUp();
    const addError = vi.spyOn(bloc, "addError");
    await bloc.fetchPreorders();
    // Both failures carry the text "Not allowed for u1", and the state must hold the fixed message
    // instead of it.
    expect(bloc.state).toEqual(PreordersState.error(loadFailedMessage));
    // Setting up the bloc has already started a fetch of its own, yet the two together may report
    // the misfit only once.
    expect(addError).toHaveBeenCalledTimes(reports);
  });
});

describe("a preorder's page", () => {
  it("carries the viewer as Base64 of a compact JSON object with only the user id", () => {
    // The ü tells UTF-8 from plain btoa, which would encode it as the single byte 252 instead of
    // the two bytes 195 and 188, and the decoding below would not give it back. The space in the
    // preorder id must come out as %20.
    const url = new URL(preorderViewUrl("iron", "u-ü/1", "p 1")!);
    expect(url.origin + url.pathname).toBe("https://iron.example.org/open/preorder/p%201");
    expect([...url.searchParams.keys()]).toEqual(["kv_app", "o"]);
    expect(url.searchParams.get("kv_app")).toBe("1");
    const encoded = url.searchParams.get("o")!;
    // searchParams turns a raw plus sign into a space, which this pattern rejects, so a plus in
    // the Base64 has to be escaped in the query.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // atob returns one character for each byte, so the characters are turned back into bytes
    // before they are read as UTF-8.
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
    const text = new TextDecoder().decode(bytes);
    expect(text).toBe('{"user_id":"u-ü/1"}');
    expect(JSON.parse(text)).toEqual({ user_id: "u-ü/1" });
  });

  it("has no address without a valid subdomain", () => {
    // Put in front of the portal's domain as it stands, this text would end the host at its slash
    // and lead to a different site.
    expect(preorderViewUrl("evil.org/x", "u1", "p1")).toBeUndefined();
  });
});

describe("the preorder badge", () => {
  // The start is fixed a day back because the badge depends only on the end, the purchase and the
  // clock.
  const preorder = (endOffset: number, purchased = false) =>
    Preorder({
      uuid: "p",
      name: "P",
      startTimestamp: seconds(-day),
      endTimestamp: seconds(endOffset),
      productImage: undefined,
      purchased,
      viewUrl: undefined,
    });

  // Time left is rounded down: 25 hours are 90,000,000 ms, which divided by 86,400,000 is 1.04 and
  // reads as 1 day, while 30 minutes fall to 0 hours. The last row holds because the purchase is
  // tested before the remaining time.
  it.each([
    ["ending in 30 minutes", "0 hours left", 30 * minute, false],
    ["ending in an hour and a minute", "1 hour left", hour + minute, false],
    ["ending in 25 hours", "1 day left", 25 * hour, false],
    ["ending in three days", "3 days left", 3 * day + hour, false],
    ["that ended a minute ago", "Ended", -minute, false],
    ["purchased, even when ended", "Purchased", -minute, true],
  ])("of a preorder %s reads %j", (_case, text, endOffset, purchased) => {
    expect(preorderBadgeText(preorder(endOffset, purchased), clock)).toBe(text);
  });
});
