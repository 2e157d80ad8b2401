/*
 * Checks that the built page's icon and manifest links lead to files served with the right types,
 * and that the manifest agrees with the page and with the real icon sizes.
 */
import { expect, test } from "../fixtures";

test("the built page links the icon, the manifest and the theme colour, and they are served", async ({
  page,
  request,
}) => {
  await page.goto("/");
  const head = page.locator("head");
  await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#0063ff");
  const links = await head
    .locator("link[rel=icon], link[rel=apple-touch-icon], link[rel=manifest]")
    .evaluateAll((elements) => elements.map((link) => link.getAttribute("href") ?? ""));
  // Both lists are sorted, so the order of the links in the head does not matter.
  expect(links.sort()).toEqual(
    ["/favicon.ico", "/icons/app_icon.svg", "/icons/icon-192.png", "/manifest.webmanifest"].sort(),
  );

  // The patterns fix only the start of the type, so a charset may follow it.
  const types: Record<string, RegExp> = {
    "/favicon.ico": /^image\/x-icon/,
    "/icons/app_icon.svg": /^image\/svg\+xml/,
    "/icons/icon-192.png": /^image\/png/,
    "/manifest.webmanifest": /^application\/manifest\+json/,
  };
  for (const [address, type] of Object.entries(types)) {
    const answer = await request.get(address);
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()["content-type"], address).toMatch(type);
  }

  const manifest = (await (await request.get("/manifest.webmanifest")).json()) as {
    name: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({
    name: "Korvani",
    display: "standalone",
    theme_color: "#0063ff",
  });
  for (const size of [192, 512]) {
    // Sizes are matched as whole text, such as "192x192".
    const icon = manifest.icons.find((entry) => entry.sizes === `${size}x${size}`);
    if (!icon) throw new Error(`the manifest has no ${size} px icon`);
    // The browser draws the PNG at its stated size.
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // Before decoding finishes, the natural width and height could still read 0; a broken image
      // makes decode reject and fails the test.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, icon.src);
    expect(drawn).toEqual([size, size]);
  }
});
