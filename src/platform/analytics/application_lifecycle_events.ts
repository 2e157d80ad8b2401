import type { ProductAnalyticsService } from "./analytics_services";

/** Where the version seen at the last start is kept. */
export interface VersionMemory {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface LifecycleEnvironment {
  readonly version: string;
  readonly memory: VersionMemory | undefined;
  readonly document: Document | undefined;
}

const versionKey = "analytics.lastSeenAppVersion";

/**
 * The application life-cycle events the mobile analytics SDKs send by themselves: installed or
 * updated (by the version seen at the last start), opened, and backgrounded or opened again when
 * the page is hidden or shown. Returns the function that stops the visibility tracking.
 */
export function trackApplicationLifecycle(
  service: ProductAnalyticsService,
  environment: LifecycleEnvironment,
): () => void {
  const { version, memory, document } = environment;
  const previous = readMemory(memory);
  if (previous === undefined) {
    service.track("Application Installed", { version, build: version });
  } else if (previous !== version) {
    service.track("Application Updated", {
      version,
      build: version,
      previous_version: previous,
      previous_build: previous,
    });
  }
  writeMemory(memory, version);
  service.track("Application Opened", { from_background: false, version, build: version });
  if (document === undefined) return () => {};
  const onVisibility = () => {
    if (document.visibilityState === "hidden") {
      service.track("Application Backgrounded");
    } else {
      service.track("Application Opened", { from_background: true, version, build: version });
    }
  };
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}

function readMemory(memory: VersionMemory | undefined): string | undefined {
  try {
    return memory?.getItem(versionKey) ?? undefined;
  } catch {
    return undefined;
  }
}

function writeMemory(memory: VersionMemory | undefined, version: string): void {
  try {
    memory?.setItem(versionKey, version);
  } catch {
    // Private browsing may refuse storage; the next start then counts as an install again.
  }
}
