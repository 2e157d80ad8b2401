import type { Hono } from "hono";
import type { DevContext } from "../../context";
import {
  examplePages,
  hostedPages,
  hostedPagesPath,
  isExampleHost,
  isLoopbackHost,
  type HostedPage,
} from "./hosted_pages";
import { fetchOutsidePageMetadata } from "./outside_page_metadata";

export const linkMetadataPath = "/stand-in/link-metadata";

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The link-metadata endpoint the app asks for previews ("?url=<address>"): the stand-in's own
 * pages and the pages of example domains are answered from its store; any other page is read
 * from outside with the guards of `fetchOutsidePageMetadata`. Only title, image and address
 * are answered.
 */
export function installLinkMetadataRoutes(app: Hono, _context: DevContext): void {
  app.get(`${hostedPagesPath}/:slug`, (c) => {
    const page = hostedPages.find((entry) => entry.slug === c.req.param("slug"));
    if (!page) return c.text("Not found", 404);
    const origin = new URL(c.req.url).origin;
    const title = escapeHtml(page.title);
    return c.html(
      `<!doctype html><html><head><title>${title}</title><meta property="og:title" content="${title}"><meta property="og:image" content="${origin}/stand-in/media/${page.picture}"></head><body><h1>${title}</h1></body></html>`,
    );
  });

  app.get(linkMetadataPath, async (c) => {
    const address = c.req.query("url");
    if (!address) return c.json({ message: "url is required" }, 400);
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return c.json({ message: "url is not an address" }, 400);
    }
    const media = `${new URL(c.req.url).origin}/stand-in/media`;
    const own = ownPage(url);
    if (own) return c.json({ title: own.title, image: `${media}/${own.picture}`, url: url.href });
    if (isExampleHost(url.hostname)) {
      const example = examplePages.find((page) => page.address === url.href);
      if (!example) return c.json({ message: "No metadata" }, 404);
      return c.json({ title: example.title, image: `${media}/${example.picture}`, url: url.href });
    }
    const metadata = await fetchOutsidePageMetadata(address);
    if (!metadata) return c.json({ message: "No metadata" }, 404);
    return c.json({ title: metadata.title, image: metadata.image, url: metadata.url });
  });
}

/**
 * One of the stand-in's own pages, told by its path on a loopback host: the page reaches it
 * through whatever origin the app is served from (the dev server's proxy included).
 */
function ownPage(url: URL): HostedPage | undefined {
  if (!isLoopbackHost(url.hostname) || !url.pathname.startsWith(`${hostedPagesPath}/`)) {
    return undefined;
  }
  const slug = url.pathname.slice(hostedPagesPath.length + 1);
  return hostedPages.find((page) => page.slug === slug);
}
