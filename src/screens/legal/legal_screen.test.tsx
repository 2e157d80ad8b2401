/*
 * Checks the rows legalLinks builds from a gym name and subdomain, then the path from a tapped row
 * to window.open. Environment and Storage are shared module state that the legal code reads when
 * called, so both are set up afresh before each test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouterView, RouteTable, StackRouter, defineRoute } from "@/platform/router";
import { Environment } from "@/services/environment";
import { Storage } from "@/services/storage/storage";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { legalLinks, LegalScreen } from "./legal_screen";
import { CouldNotLaunchError, presentWebView } from "./present_web_view";
import { browserUrlLauncher } from "@/platform/url_launcher/url_launcher";

beforeEach(async () => {
  await freshStorage();
  // The configured web site ends in a slash, while the expected addresses have a single one before
  // the path: makerWebsite strips the trailing slash before makerPage appends its path.
  Environment.setupFromText(
    "IS_BRANDED_APP=false\nAPI_ROOT=https://api.korvani.test\nWEBSITE_URL=https://www.korvani.test/",
  );
});

afterEach(() => cleanup());

describe("legalLinks", () => {
  it("lists the maker's pages and the gym's policy page on the gym's own host", () => {
    expect(legalLinks("Harbor Strength Club", "harbor")).toEqual([
      {
        title: "Terms & Condition",
        address: "https://www.korvani.test/legal/consumer-terms-of-use",
      },
      {
        title: "Harbor Strength Club Policy",
        address: "https://harbor.korvani.test/open/policy/?kv_app=1",
      },
      { title: "Korvani Privacy", address: "https://www.korvani.test/legal/privacy-policy" },
      { title: "EULA", address: "https://www.korvani.test/legal/eula" },
      { title: "GDPR", address: "https://www.korvani.test/legal/gdpr" },
    ]);
  });

  it("titles the policy row Gym Policy when no gym name is stored", () => {
    // Index 1 is the policy row, right after the terms.
    expect(legalLinks(undefined, "harbor")[1]?.title).toBe("Gym Policy");
  });

  // None of these values yields a policy address, so the row is dropped altogether and the maker's
  // four pages keep their order.
  it.each([undefined, "", "evil.example.org/x", "harbor.evil", "-bad", "a b"])(
    "leaves the policy row out for the subdomain %j",
    (subdomain) => {
      const titles = legalLinks("Harbor", subdomain).map((link) => link.title);
      expect(titles).toEqual(["Terms & Condition", "Korvani Privacy", "EULA", "GDPR"]);
    },
  );
});

describe("LegalScreen and presentWebView", () => {
  it("opens a row's page in a new browsing context without an opener", () => {
    // Browsers return null from window.open when noopener is asked for, so the mock answers the
    // same.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // Must be stored before rendering: LegalScreen reads both values while it renders, and the
    // button's name is built from the gym name.
    Storage.client.name = "Harbor";
    Storage.client.subdomain = "harbor";
    const router = new StackRouter({
      table: new RouteTable([
        defineRoute({ name: "LegalRoute", path: "/", builder: () => <LegalScreen /> }),
      ]),
    });
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByRole("button", { name: "Harbor Policy" }));
    expect(open).toHaveBeenCalledWith(
      "https://harbor.korvani.test/open/policy/?kv_app=1",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it.each(["javascript:alert(1)", "not an address", "file:///etc/passwd"])(
    "refuses to open %j and raises Could not launch",
    async (address) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await expect(presentWebView(address, browserUrlLauncher)).rejects.toEqual(
        new CouldNotLaunchError(address),
      );
      await expect(presentWebView(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
