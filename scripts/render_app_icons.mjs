// Renders the app icon drawing (public/icons/app_icon.svg) into the PNG sizes of the web app
// manifest and into favicon.ico, with the Chromium the tests use. Run by hand after changing
// the drawing: `node scripts/render_app_icons.mjs`; commit the files it writes.
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "./find_chromium.mjs";

const drawing = readFileSync("public/icons/app_icon.svg", "utf8");
// Home screens cut their own shape out of the tile, so the PNGs fill the whole square.
const square = drawing.replace(
  /<rect width="24" height="24" rx="[^"]*"/,
  '<rect width="24" height="24"',
);

async function render(page, svg, size) {
  await page.setViewportSize({ width: size, height: size });
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style><img src="${source}" width="${size}" height="${size}">`,
  );
  await page.locator("img").evaluate((image) => image.decode());
  return page.screenshot({ omitBackground: true });
}

/** An ICO file holding one PNG image, which every current browser reads. */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // offset of the image
  return Buffer.concat([header, png]);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const size of [192, 512]) {
    writeFileSync(`public/icons/icon-${size}.png`, await render(page, square, size));
  }
  writeFileSync("public/favicon.ico", icoOf(await render(page, drawing, 32), 32));
} finally {
  await browser.close();
}
console.log("App icons written.");
