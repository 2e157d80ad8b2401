/** Breadcrumb kinds of the crash-reporting services. */
export type BreadcrumbType = "navigation" | "request" | "state" | "manual";

/** Metadata sections of the first crash-reporting service. */
export type MetadataSection = "generic" | "packageInfo";

export type Metadata = Readonly<Record<string, unknown>>;

/**
 * The one facade for error reports, breadcrumbs, user, context and metadata.
 * Until the crash-reporting services are wired, everything goes to the console.
 */
export class ErrorReporter {
  static async setup(): Promise<void> {}

  static reportError(
    error: unknown,
    stackTrace?: string,
    reason?: string,
    metadata: Metadata = {},
  ): void {
    console.error(reason ?? "error", error, stackTrace ?? "", metadata);
  }

  static captureLog(message: string, type: BreadcrumbType, metadata: Metadata = {}): void {
    console.debug(message, type, metadata);
  }

  static addMetadata(_key: string, _value: unknown, _section: MetadataSection = "generic"): void {}

  static setUserId(_id: string): void {}

  static setContext(_context: string): void {}
}
