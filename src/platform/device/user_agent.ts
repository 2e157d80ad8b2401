/** The browser's user agent, read once at start-up for the features that send it along. */
export class DeviceUserAgent {
  static #value: string | undefined;

  static async read(): Promise<void> {
    DeviceUserAgent.#value = globalThis.navigator?.userAgent ?? "";
  }

  static get value(): string | undefined {
    return DeviceUserAgent.#value;
  }
}
