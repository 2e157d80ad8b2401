import type { CalendarPermission } from "./calendar_permission";

interface PendingCheck {
  readonly resolve: (answer: boolean | undefined) => void;
  readonly reject: (error: unknown) => void;
}

/** A calendar for tests: each permission check waits until the test answers it. */
export class FakeCalendarPermission implements CalendarPermission {
  readonly #pending: PendingCheck[] = [];
  /** How often the app's settings page was asked for. */
  settingsOpened = 0;
  /** What `openAppSettings` answers. */
  canOpenSettings: boolean;

  constructor(options: { readonly canOpenSettings?: boolean } = {}) {
    this.canOpenSettings = options.canOpenSettings ?? true;
  }

  /** Checks asked for and not answered yet. */
  get pendingChecks(): number {
    return this.#pending.length;
  }

  hasPermissions(): Promise<boolean | undefined> {
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  openAppSettings(): boolean {
    this.settingsOpened += 1;
    return this.canOpenSettings;
  }

  /** Answers the oldest check waiting. */
  answer(granted: boolean | undefined): void {
    this.#take().resolve(granted);
  }

  /** Fails the oldest check waiting. */
  fail(error: unknown): void {
    this.#take().reject(error);
  }

  #take(): PendingCheck {
    const check = this.#pending.shift();
    if (check === undefined) throw new Error("No calendar permission check is waiting");
    return check;
  }
}
