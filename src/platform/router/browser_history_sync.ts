import type { BrowserHistoryPort } from "./browser_history";
import type { StackPage } from "./stack_page";
import type { StackRouter } from "./stack_router";

const stateKey = "stackRouter";

/** What we keep in a history entry: whose it is, where it sits, which page it shows. */
interface EntryMark {
  readonly session: string;
  readonly index: number;
  /** The page's id, or null for the guard entry below the bottom page. */
  readonly page: number | null;
}

interface ShownEntry {
  readonly page: number | null | undefined;
  readonly path?: string;
}

/**
 * Keeps the browser's session history in step with a stack router: one history entry
 * per page, its address the page's path (never its arguments), the browser's back a pop.
 *
 * Below the bottom page sits one guard entry with the same address. The browser's back
 * from the bottom page lands there, which lets a page that refuses to be left stay put
 * (the entry is pushed again); a page that does not refuse lets the browser go on back.
 * Moves the router asks for are asynchronous in the browser, so while one is under way
 * further changes wait for it and are applied together when it has arrived.
 */
export class BrowserHistorySync {
  readonly #session = Math.random().toString(36).slice(2);
  readonly #unsubscribe: () => void;
  readonly #unlisten: () => void;
  /** The browser index we stand on; 0 is the guard entry. */
  #current = 0;
  /** What each entry from the guard entry up to `#current` shows. */
  #shown: ShownEntry[] = [{ page: undefined }];
  /** The index our own `go` is heading for, while it is under way. */
  #expecting: number | undefined;
  #handlingBack = false;
  #leaving = false;
  #disposed = false;

  constructor(
    private readonly router: StackRouter,
    private readonly history: BrowserHistoryPort,
  ) {
    this.#unsubscribe = router.subscribe(() => this.#reconcile());
    this.#unlisten = history.onPopState((state) => this.#onPopState(state));
    this.#reconcile();
  }

  dispose(): void {
    this.#disposed = true;
    this.#unsubscribe();
    this.#unlisten();
  }

  #reconcile(): void {
    if (this.#disposed || this.#expecting !== undefined || this.#handlingBack) return;
    const pages = this.router.pages;
    const count = pages.length;
    if (count === 0) return;
    this.#leaving = false;
    let kept = 0;
    while (
      kept < count &&
      kept < this.#current &&
      this.#shown[kept + 1]?.page === pages[kept]?.id
    ) {
      kept += 1;
    }
    // Stand on the first entry that is wrong (or on the last page's), then push the rest.
    const target = Math.min(this.#current, kept + 1, count);
    if (target < this.#current) {
      this.#expecting = target;
      this.history.go(target - this.#current);
      return;
    }
    this.#shown.length = target + 1;
    if (target === 0) {
      const path = (pages[0] as StackPage).address;
      if (this.#shown[0]?.path !== path) this.history.replaceState(this.#mark(0, null), path);
      this.#shown[0] = { page: null, path };
    } else {
      const page = pages[target - 1] as StackPage;
      if (this.#shown[target]?.page !== page.id) {
        this.history.replaceState(this.#mark(target, page.id), page.address);
        this.#shown[target] = { page: page.id };
      }
    }
    for (let index = target; index < count; index += 1) {
      const page = pages[index] as StackPage;
      this.history.pushState(this.#mark(index + 1, page.id), page.address);
      this.#shown.push({ page: page.id });
    }
    this.#current = count;
  }

  #onPopState(state: unknown): void {
    if (this.#disposed) return;
    const mark = readMark(state, this.#session);
    if (!mark) {
      // An entry of an earlier router or of other code: pass it when leaving, else
      // take it over as our guard entry.
      if (this.#leaving) {
        this.history.go(-1);
        return;
      }
      this.#expecting = undefined;
      this.#current = 0;
      this.#shown = [{ page: undefined }];
      this.#reconcile();
      return;
    }
    const from = this.#current;
    this.#current = mark.index;
    if (this.#expecting !== undefined || mark.index >= from) {
      // Our own move arriving, or the member going forward to entries of pages that
      // have left: set the history straight again.
      this.#expecting = undefined;
      this.#shown.length = Math.min(this.#shown.length, mark.index + 1);
      while (this.#shown.length <= mark.index) this.#shown.push({ page: undefined });
      this.#shown[mark.index] = { page: mark.page };
      this.#reconcile();
      return;
    }
    this.#shown.length = mark.index + 1;
    void this.#goBack(from - mark.index);
  }

  /** The member went back `steps` entries: pop as many pages as will let themselves go. */
  async #goBack(steps: number): Promise<void> {
    this.#handlingBack = true;
    let outcome = "popped";
    try {
      for (let step = 0; step < steps && outcome === "popped"; step += 1) {
        outcome = await this.router.popByBack();
      }
    } catch (error) {
      // A failing back-action check keeps the page; the failure surfaces on its own.
      outcome = "stayed";
      queueMicrotask(() => {
        throw error;
      });
    } finally {
      this.#handlingBack = false;
    }
    if (this.#disposed) return;
    if (outcome === "leave" && this.#current === 0) {
      this.#leaving = true;
      this.history.go(-1);
      return;
    }
    this.#reconcile();
  }

  #mark(index: number, page: number | null): Record<string, EntryMark> {
    return { [stateKey]: { session: this.#session, index, page } };
  }
}

function readMark(state: unknown, session: string): EntryMark | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[stateKey];
  if (typeof mark !== "object" || mark === null) return undefined;
  const { session: owner, index, page } = mark as Record<string, unknown>;
  if (owner !== session || typeof index !== "number" || !Number.isInteger(index) || index < 0) {
    return undefined;
  }
  return { session, index, page: typeof page === "number" ? page : null };
}
