import type { FirstCrashService } from "./crash_services";

/** The first service when the build configures no key for it: every call is dropped. */
export class DisabledFirstCrashService implements FirstCrashService {
  notify(): void {}

  leaveBreadcrumb(): void {}

  addMetadata(): void {}

  setUser(): void {}

  setContext(): void {}
}
