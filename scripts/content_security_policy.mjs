// The Content-Security-Policy of the production build, written from the build's configuration
// (public/.env): our own scripts and styles, and only the hosts the configuration names, so an
// injected script has nowhere to load from or to send to. The dev server goes without it: hot
// reloading needs inline scripts.

/** The key of a configured outside service that selects the app's in-house stand-in. */
const standIn = "stand-in";

/**
 * KEY=VALUE lines as the app reads them: "#" comments, trimmed, matching quotes removed.
 * @param {string} text
 * @returns {ReadonlyMap<string, string>}
 */
export function parseConfigurationText(text) {
  const values = new Map();
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const separator = line.indexOf("=");
    if (separator <= 0) continue;
    const value = line.slice(separator + 1).trim();
    const quoted = /^(["']).*\1$/.test(value) && value.length >= 2;
    values.set(line.slice(0, separator).trim(), quoted ? value.slice(1, -1) : value);
  }
  return values;
}

/**
 * The origin of a configured host, or undefined for none. A host given relative to the app's
 * origin ("/stand-in/giphy") is the app's own and needs no entry. Anything but an http(s)
 * address fails the build: a policy must not be written from a value that cannot be a host.
 */
function originOf(key, value) {
  if (value === undefined || value === "" || value.startsWith("/")) return undefined;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`The configuration value of "${key}" is not a web address: "${value}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`The configuration value of "${key}" is not an http or https address`);
  }
  return url.origin;
}

/** Whether the build talks to the real outside service behind `key`. */
function usesService(configuration, key) {
  const value = configuration.get(key);
  return value !== undefined && value !== "" && value !== standIn;
}

/** The hosts each outside SDK loads from and sends to, as their makers document them. */
const serviceHosts = {
  BUGSNAG_API_KEY: { connect: ["https://notify.bugsnag.com", "https://sessions.bugsnag.com"] },
  SEGMENT_API_KEY_ANDROID: {
    script: ["https://cdn.segment.com"],
    connect: ["https://cdn.segment.com", "https://api.segment.io"],
  },
  STRIPE_PK: {
    script: ["https://js.stripe.com"],
    connect: ["https://api.stripe.com"],
    frame: ["https://js.stripe.com", "https://hooks.stripe.com"],
  },
};

/**
 * The policy, one directive after another, for the configuration `configuration`; `inline`
 * lists the hash sources of the page's own inline scripts and styles.
 */
export function contentSecurityPolicy(configuration, inline = { scripts: [], styles: [] }) {
  const host = (key) => originOf(key, configuration.get(key));
  // The GIF service's pictures: shown, and read to be sent along with a message.
  const gifMedia = (configuration.get("GIPHY_MEDIA_HOSTS") ?? "")
    .split(",")
    .map((entry) => originOf("GIPHY_MEDIA_HOSTS", entry.trim()));
  const script = ["'self'", ...inline.scripts];
  const connect = [
    "'self'",
    host("API_ROOT"),
    host("GIPHY_API_ROOT"),
    host("ZENTRO_API_ROOT"),
    ...gifMedia,
  ];
  const frame = [];
  for (const [key, hosts] of Object.entries(serviceHosts)) {
    if (!usesService(configuration, key)) continue;
    if ("script" in hosts) script.push(...hosts.script);
    connect.push(...hosts.connect);
    if ("frame" in hosts) frame.push(...hosts.frame);
  }
  const pictures = ["'self'", "data:", "blob:", host("API_ROOT"), host("ASSET_HOST")];
  /** @type {[string, (string | undefined)[]][]} */
  const directives = [
    ["default-src", ["'self'"]],
    ["script-src", script],
    ["style-src", ["'self'", ...inline.styles]],
    // A picture cannot run code, and members' posts show pictures of any site (link previews,
    // gym logos from other hosts): every https picture may load.
    ["img-src", [...pictures, "https:", host("GIPHY_API_ROOT"), ...gifMedia]],
    ["media-src", pictures],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", connect],
    ["frame-src", frame.length > 0 ? frame : ["'none'"]],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources.filter(Boolean))].join(" ")}`)
    .join("; ");
}
