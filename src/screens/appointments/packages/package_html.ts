import DOMPurify from "dompurify";

// Gym-written descriptions may hold text, basic formatting, lists, headings and links;
// anything that can run code, load content or restyle the app is removed.
const allowedTags = [
  "p",
  "br",
  "span",
  "div",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "blockquote",
  "ul",
  "ol",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "a",
];
const allowedAttributes = ["href", "title"];
// Only web pages and e-mail: the same schemes the app's launcher opens.
const allowedUris = /^(?:https?|mailto):/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function packagePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    purifier.addHook("afterSanitizeAttributes", (node) => {
      if (node.tagName !== "A") return;
      const href = node.getAttribute("href");
      if (href !== null && !allowedUris.test(href.trim())) node.removeAttribute("href");
      // A link that escapes the tap handler (a middle click) still opens apart from the app.
      if (node.hasAttribute("href")) {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
    });
  }
  return purifier;
}

/** The description's HTML with only the allowed tags, attributes and link schemes left. */
export function sanitizePackageHtml(html: string): string {
  return packagePurifier().sanitize(html.trim(), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUris,
    ADD_ATTR: ["target", "rel"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
