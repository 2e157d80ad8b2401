/*
 * Checks the smaller answer models against hand-written JSON: settings pages, the appointments
 * flag, the push token answer, the GIF search answer and the deep link. The cases concentrate on
 * the edges, namely which keys may be absent, which wrong types must throw a JsonReadError, and
 * what toJson leaves out.
 */
import { describe, expect, it } from "vitest";
import { equals } from "@/platform/value/equals";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { ClientFeatureFlagsResponse } from "./client_feature_flags_response";
import { CustomerPushTokenResponse, Result } from "./customer_push_token_response";
import { GiphyResponse } from "./giphy_response";
import { ClientData, PaginatedClientData } from "./paginated_client_data";
import { ZentroDeeplinkResponse } from "./zentro_deeplink_response";

/**
 * A valid page without rows. The failing cases spread it and spoil one key each, so a failure can
 * come only from that key.
 */
const page = { page: 1, limit: 50, hasMore: false, total: 0, data: [] };

describe("gym settings", () => {
  it("reads a page without rows, and rows with and without a type", () => {
    expect(PaginatedClientData.fromJson(page).data).toEqual([]);
    const row = ClientData.fromJson({ name: "show-menu-classes", value: "1" });
    expect(row.type).toBeUndefined();
    expect(row.toJson()).toEqual({ name: "show-menu-classes", value: "1" });
    // The text form shows an absent type as null, while toJson above omits the key.
    expect(String(row)).toBe("ClientData(name: show-menu-classes, value: 1, type: null)");
  });

  // The first item of each row only feeds the test title. A `data` key holding undefined counts as
  // missing, and the two bad rows show that one faulty entry fails the whole page.
  it.each([
    ["a page without data", { ...page, data: undefined }],
    ["a row whose value is a number", { ...page, data: [{ name: "a", value: 1 }] }],
    ["a row without a name", { ...page, data: [{ value: "1" }] }],
    ["a total with a fraction", { ...page, total: 0.5 }],
  ])("fails %s", (_name, json) => {
    expect(() => PaginatedClientData.fromJson(json)).toThrow(JsonReadError);
  });

  it("needs a boolean appointments flag", () => {
    // False is a proper value here and must not be mistaken for a missing one.
    expect(ClientFeatureFlagsResponse.fromJson({ appointments: false }).appointments).toBe(false);
    expect(() => ClientFeatureFlagsResponse.fromJson({ appointments: 1 })).toThrow(JsonReadError);
  });
});

describe("push token answer", () => {
  it("reads a result with no keys and writes it back empty", () => {
    // An empty `result` object is valid because its keys are all optional; the object itself is
    // not optional, as the failing cases below show.
    const reply = CustomerPushTokenResponse.fromJson({ result: {}, success: 1 });
    expect(equals(reply.result, new Result())).toBe(true);
    expect(reply.toJson()).toEqual({ result: {}, success: 1 });
  });

  it("keeps the snake-case keys both ways", () => {
    const json = {
      user_id: "u",
      player_id: "p",
      external_user_id: "e",
      device_id: "d",
      app_id: "a",
    };
    expect(Result.fromJson(json).toJson()).toEqual(json);
  });

  // In order: no result, a success given as text, and an array where an object is due.
  it.each([[{ success: 1 }], [{ result: {}, success: "1" }], [{ result: [], success: 1 }]])(
    "fails %j",
    (json) => {
      expect(() => CustomerPushTokenResponse.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe("GIF search answer", () => {
  it("tells an absent list from an empty one", () => {
    expect(GiphyResponse.fromJson({}).data).toBeUndefined();
    expect(GiphyResponse.fromJson({}).toJson()).toEqual({});
    expect(GiphyResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  it("reads entries with parts absent and renditions with only their url", () => {
    const reply = GiphyResponse.fromJson({
      data: [
        {},
        { images: { original: { url: "o" } } },
        { images: { fixed_width_downsampled: { url: "s", width: "200", mp4: "m" } } },
      ],
    });
    expect(reply.data?.[0]?.images).toBeUndefined();
    expect(reply.data?.[1]?.images?.fixedWidthDownsampled).toBeUndefined();
    // The width and mp4 sent above are gone: a rendition keeps its url and nothing else.
    expect(reply.data?.[2]?.images?.toJson()).toEqual({ fixed_width_downsampled: { url: "s" } });
  });

  it("fails a rendition without a text url", () => {
    // The fault sits three levels down, yet it surfaces from the outermost fromJson as the same
    // error type.
    expect(() => GiphyResponse.fromJson({ data: [{ images: { original: {} } }] })).toThrow(
      JsonReadError,
    );
  });
});

describe("Zentro deep link", () => {
  it("reads an empty link and drops extra keys", () => {
    expect(ZentroDeeplinkResponse.fromJson({ link: "" }).link).toBe("");
    expect(ZentroDeeplinkResponse.fromJson({ link: "x", other: 1 }).toJson()).toEqual({
      link: "x",
    });
    // An empty link is accepted as text, but null is not.
    expect(() => ZentroDeeplinkResponse.fromJson({ link: null })).toThrow(JsonReadError);
  });
});
