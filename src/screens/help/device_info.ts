/** What the issue report tells support about the device. */
export interface DeviceInfo {
  /** The device model, when the browser tells it. */
  readonly model: string | undefined;
  /** The operating system's version text, when the browser tells it. */
  readonly osVersion: string | undefined;
}

interface HighEntropyValues {
  readonly model?: string;
  readonly platformVersion?: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: readonly string[]): Promise<HighEntropyValues>;
}

/** Reads model and system version from a user-agent text (Android and iOS forms). */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const android = /Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim();
    return { osVersion: android[1], model: model && model !== "K" ? model : undefined };
  }
  const ios = /(iPhone|iPad|iPod).*? OS ([\d_]+)/.exec(userAgent);
  if (ios) return { model: ios[1], osVersion: ios[2]?.replaceAll("_", ".") };
  return { model: undefined, osVersion: undefined };
}

/** The device's model and system version, as far as the browser tells them. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const navigatorInfo = globalThis.navigator as
    (Navigator & { readonly userAgentData?: UserAgentData }) | undefined;
  const fromUserAgent = deviceInfoFromUserAgent(navigatorInfo?.userAgent ?? "");
  try {
    const values = await navigatorInfo?.userAgentData?.getHighEntropyValues([
      "model",
      "platformVersion",
    ]);
    return {
      model: values?.model || fromUserAgent.model,
      osVersion: values?.platformVersion || fromUserAgent.osVersion,
    };
  } catch {
    return fromUserAgent;
  }
}
