/*
 * Builds the first frame's parts from a small configuration, runs the two generated scripts
 * against the test document and checks what they leave there. The scripts read their input from
 * local storage and the address, so each test sets those up before loading the frame. Because the
 * document, storage and address are shared between tests, they are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { homeFrameStorageKey } from "@/platform/first_frame/first_frame_names";
import { firstFrameContent, firstFrameParts } from "./first_frame_markup";

const files = {
  backgroundUrl: "/assets/bg.jpg",
  iconUrl: "/assets/icon.png",
  tabIcons: { home: "<svg/>", schedule: "<svg/>", social: "<svg/>" },
  passwordIcon: "<svg/>",
};

function configuration(text: Record<string, string>): ReadonlyMap<string, string> {
  return new Map(Object.entries(text));
}

/** The built page's frame in the document, with its script run as the browser would. */
function loadFrame(stored: string | null, ...content: Parameters<typeof firstFrameContent>) {
  const parts = firstFrameParts(firstFrameContent(...content));
  if (stored === null) localStorage.removeItem(homeFrameStorageKey);
  else localStorage.setItem(homeFrameStorageKey, stored);
  // Clears the links of an earlier load, so a test that loads several frames sees only the latest
  // one's.
  document.head.innerHTML = "";
  new Function(parts.headScript)();
  document.body.innerHTML = `<div id="root"></div>${parts.markup}`;
  new Function(parts.script)();
  return document.getElementById("first-frame");
}

const demo = configuration({ COMPANY_NAME: "Korvani", COMPANY_COLOR: "#0063FF" });
/**
 * A look the script accepts: known tabs, an active tab among them, and an rgba colour. The accent
 * is the demo colour written out, #0063FF being 0, 99, 255.
 */
const look = { tabs: ["home", "schedule"], active: "schedule", accent: "rgba(0, 99, 255, 1)" };

afterEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  localStorage.clear();
  // Both scripts check for the path "/", so an address left behind would make later tests draw
  // nothing.
  history.replaceState(null, "", "/");
});

describe("the first frame's content", () => {
  it("takes the intro's title and colour from the configuration, with the intro's defaults", () => {
    expect(firstFrameContent(demo, files).intro).toMatchObject({
      title: "Korvani",
      scrimColor: 0xff0063ff,
    });
    // With no company name the default title is used, and a colour that cannot be parsed falls
    // back instead of throwing.
    expect(
      firstFrameContent(configuration({ COMPANY_COLOR: "not a colour" }), files).intro,
    ).toMatchObject({ title: "Members App", scrimColor: 0xff2e323b });
  });

  it("draws no intro ahead for a branded build, whose picture is fetched at each start", () => {
    const branded = configuration({ IS_BRANDED_APP: "true", COMPANY_NAME: "Gym" });
    expect(firstFrameContent(branded, files).intro).toBeUndefined();
    // With no intro in the markup and no stored look, the script has nothing to show and removes
    // the frame.
    expect(loadFrame(null, branded, files)).toBeNull();
  });

  it("writes the company's name as text", () => {
    const frame = loadFrame(null, configuration({ COMPANY_NAME: "<b>Lift</b> & Co" }), files);
    expect(frame?.querySelector("h1")?.textContent).toBe("<b>Lift</b> & Co");
    // The name reads back whole in the heading and no `b` element exists, which proves it was
    // escaped rather than parsed.
    expect(frame?.querySelector("b")).toBeNull();
  });
});

describe("the frame's script", () => {
  it("draws home with the stored tabs, the active one marked, in the stored colour", () => {
    const frame = loadFrame(JSON.stringify(look), demo, files);
    expect(frame?.getAttribute("data-shows")).toBe("home");
    const tab = (name: string) => frame?.querySelector<HTMLElement>(`[data-tab="${name}"]`);
    expect(tab("home")?.hidden).toBe(false);
    expect(tab("social")?.hidden).toBe(true);
    expect(tab("schedule")?.hasAttribute("data-active")).toBe(true);
    expect(tab("home")?.hasAttribute("data-active")).toBe(false);
    expect(frame?.style.getPropertyValue("--ff-accent")).toBe("rgba(0, 99, 255, 1)");
  });

  // The attribute needs both a build that is not branded and "home" as the active tab; each false
  // row breaks one of the two.
  it.each([
    ["home opens on the Home tab", { ...look, active: "home" }, demo, true],
    ["home opens on another tab", look, demo, false],
    [
      "a branded build, whose Home tab waits for the gym's picture",
      { ...look, active: "home" },
      configuration({ IS_BRANDED_APP: "true" }),
      false,
    ],
  ])(
    "begins the Home tab's start animation itself, or leaves it to the app: %s",
    (_, stored, build, drawn) => {
      const frame = loadFrame(JSON.stringify(stored), build, files);
      expect(frame?.getAttribute("data-shows")).toBe("home");
      expect(frame?.hasAttribute("data-home-tab")).toBe(drawn);
    },
  );

  it("fetches home's code ahead where home's look is stored, else the intro's pictures", () => {
    const homeCode = ["/assets/home-1.js", "/assets/home-2.css"];
    const links = () =>
      [...document.head.querySelectorAll("link")].map((link) => ({
        rel: link.rel,
        as: link.getAttribute("as"),
        href: link.getAttribute("href"),
        crossOrigin: link.getAttribute("crossorigin"),
      }));
    const pictures = (frame: HTMLElement | null) =>
      [...(frame?.querySelectorAll("img") ?? [])].map((image) => image.getAttribute("src"));

    const intro = loadFrame(null, demo, { ...files, homeCode });
    expect(links()).toEqual([
      { rel: "preload", as: "image", href: files.backgroundUrl, crossOrigin: null },
      { rel: "preload", as: "image", href: files.iconUrl, crossOrigin: null },
    ]);
    expect(pictures(intro)).toEqual([files.backgroundUrl, files.iconUrl]);

    // As the app's own loader asks for the code, so that the answer kept serves it.
    const home = loadFrame(JSON.stringify(look), demo, { ...files, homeCode });
    // The ".css" ending decides between a style preload and a module preload. Both carry an empty
    // crossorigin, while the pictures above have none.
    expect(links()).toEqual([
      { rel: "modulepreload", as: null, href: homeCode[0], crossOrigin: "" },
      { rel: "preload", as: "style", href: homeCode[1], crossOrigin: "" },
    ]);
    // The markup holds picture addresses in `data-src`, and the script copies them to `src` only
    // for the intro, so drawing home requests neither.
    expect(pictures(home)).toEqual([null, null]);

    history.replaceState(null, "", "/addPost/1");
    loadFrame(JSON.stringify(look), demo, { ...files, homeCode });
    // The look is still stored, so the empty list comes from the path check alone.
    expect(links()).toEqual([]);
  });

  // Each row fails a different check on the stored look. The last is a string, but the colour
  // pattern is anchored at both ends, so extra CSS cannot reach the style property.
  it.each([
    ["nothing stored", null],
    ["text that is not JSON", "{home"],
    ["an unknown tab", JSON.stringify({ ...look, tabs: ["home", "shop"] })],
    ["an active tab that is not listed", JSON.stringify({ ...look, active: "social" })],
    ["no tabs", JSON.stringify({ ...look, tabs: [], active: "home" })],
    ["a colour that is more than a colour", JSON.stringify({ ...look, accent: "red; x: url(/)" })],
  ])("draws the intro for %s", (_, stored) => {
    expect(loadFrame(stored, demo, files)?.getAttribute("data-shows")).toBe("intro");
  });

  it("keeps a tap on the intro's start button for the app to answer", () => {
    const frame = loadFrame(null, demo, files);
    // The tap is kept as an attribute on the frame, which the stylesheet also uses to show the
    // login sheet.
    frame?.querySelector<HTMLElement>(".ff-intro-button")?.click();
    expect(frame?.hasAttribute("data-start-tapped")).toBe(true);
  });

  it("draws nothing away from the app's root address, where another page opens", () => {
    history.replaceState(null, "", "/addPost/1");
    expect(loadFrame(JSON.stringify(look), demo, files)).toBeNull();
  });
});
