/** Where a Zentro deep link is sent: configuration values of the build. */
export interface ZentroLinkHosts {
  /** The address of the deep-link host (an origin, possibly with a path). */
  readonly deeplinkHost: string | undefined;
  /** The address of the redirect host. */
  readonly redirectHost: string | undefined;
  /** The App Store id of the Zentro app; "isi" is left out when none is configured. */
  readonly appStoreId: string | undefined;
}

export class ZentroDeeplinkError extends Error {
  override name = "ZentroDeeplinkError";
}

type Parameter = [name: string, value: string];

/**
 * The address that opens a workout in the Zentro app, built from the deep link the Zentro API
 * answered: its "link" parameter is rerouted through the redirect host and "isi" is set. Only
 * query values come from the answer; scheme and host are always the configured deep-link host.
 */
export function buildZentroLaunchUrl(encodedLink: string, hosts: ZentroLinkHosts): string {
  if (hosts.deeplinkHost === undefined || hosts.redirectHost === undefined) {
    throw new ZentroDeeplinkError("The Zentro hosts are not configured");
  }
  const decoded = decodeComponent(encodedLink);
  const parameters = parseQuery(afterFirstQuestionMark(decoded));
  const link = parameters.find(([name]) => name === "link");
  if (!link) throw new ZentroDeeplinkError('The deep link has no "link" parameter');
  const innerQuery = afterFirstQuestionMark(link[1]);
  link[1] = `${hosts.redirectHost}/deeplinking?${encodeURIComponent(innerQuery)}`;
  if (hosts.appStoreId !== undefined) {
    const isi = parameters.find(([name]) => name === "isi");
    if (isi) isi[1] = hosts.appStoreId;
    else parameters.push(["isi", hosts.appStoreId]);
  }
  const query = parameters
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join("&");
  return `${hosts.deeplinkHost}?${query}`;
}

function afterFirstQuestionMark(text: string): string {
  const at = text.indexOf("?");
  return at < 0 ? text : text.slice(at + 1);
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new ZentroDeeplinkError("The deep link cannot be decoded");
  }
}

function parseQuery(query: string): Parameter[] {
  return query
    .split("&")
    .filter((pair) => pair !== "")
    .map((pair): Parameter => {
      const at = pair.indexOf("=");
      const name = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? "" : pair.slice(at + 1);
      return [decodeQueryComponent(name), decodeQueryComponent(value)];
    });
}

function decodeQueryComponent(text: string): string {
  return decodeComponent(text.replace(/\+/g, " "));
}

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}
