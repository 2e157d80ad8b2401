import { describe, expect, it } from "vitest";
import { Environment } from "@/services/environment";
import { korvaniApiBases, unconfiguredHost } from "./korvani_api_bases";

describe("korvaniApiBases", () => {
  it("reads the three origins from the configuration", () => {
    Environment.setupFromText(
      "API_ROOT=https://api.test\nGIPHY_API_ROOT=https://gifs.test\nZENTRO_API_ROOT=https://z.test",
    );
    expect(korvaniApiBases()).toEqual({
      apiRoot: "https://api.test",
      giphyRoot: "https://gifs.test",
      zentroApiRoot: "https://z.test",
    });
  });

  it("points unconfigured outside services at a host that never resolves", () => {
    Environment.setupFromText("API_ROOT=https://api.test");
    expect(korvaniApiBases().giphyRoot).toBe(unconfiguredHost);
    expect(korvaniApiBases().zentroApiRoot).toBe(unconfiguredHost);
  });
});
