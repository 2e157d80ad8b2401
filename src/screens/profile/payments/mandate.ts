export interface MandateSources {
  /** The Wi-Fi address of the device; a browser cannot tell it. */
  readonly wifiIp: () => Promise<string | undefined>;
  readonly userAgent: () => string | undefined;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
}

/**
 * The text that records the member's consent to the mandate: the device's Wi-Fi address, the
 * Unix time in whole seconds and the user agent, joined by "|"; a piece the device cannot
 * supply is "null".
 */
export async function mandateText(sources: MandateSources): Promise<string> {
  const ip = (await sources.wifiIp()) ?? "null";
  const seconds = Math.floor(sources.now() / 1000);
  const userAgent = sources.userAgent() ?? "null";
  return `${ip}|${seconds}|${userAgent}`;
}
