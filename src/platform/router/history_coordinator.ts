import type { BrowserHistoryPort } from "./browser_history";
import type { ModalLayer } from "./modal_layer";
import { readRouteRecord, type RouteRecord } from "./route_record";
import type { StackPage } from "./stack_page";
import type { StackRouter } from "./stack_router";

const stateKey = "korvaniHistory";

// Keys of pages and modals are unique within one page load only.
const pageLoad = Math.random().toString(36).slice(2);

/** The pages up to an entry, bottom first; null for a page whose record cannot be kept. */
type SavedStack = readonly (RouteRecord | null)[];

/** What we keep in a history entry: whose it is, where it sits, what it shows. */
interface EntryMark {
  readonly session: string;
  readonly index: number;
  /** The key of the page or modal it shows, or null for the guard entry. */
  readonly key: string | null;
  readonly modal: boolean;
  readonly stack: SavedStack;
}

/** What we know an entry shows: its key, or at least its page's record (after a reload). */
interface ShownEntry {
  readonly key: string | null | undefined;
  readonly record?: string;
  readonly path?: string;
  /** The saved stack the entry holds, as text. */
  readonly stack?: string;
  /**
   * After a reload: the records the mark we read keeps, one text each (pages and their active
   * tabs), of which this entry's page stack is the start.
   */
  readonly kept?: readonly string[];
}

/** An entry the history should hold: one per page, then one per open modal. */
interface WantedEntry {
  readonly key: string;
  readonly address: string;
  readonly record: string | undefined;
  readonly modal: boolean;
  readonly stack: SavedStack;
}

const coordinators = new WeakMap<BrowserHistoryPort, HistoryCoordinator>();

/**
 * The one owner of a browser history: one entry per page of the router attached to it, then
 * one per open sheet or dialog of its modal layer, each entry's address the page's path.
 * The browser's back closes the top modal, else pops the top page; forward opens again the
 * pages the entries ahead hold.
 *
 * Each entry also keeps the records of the pages up to it (JSON), so that a reload can
 * rebuild the stack. Below the bottom page sits one guard entry with the same address: the
 * browser's back from the bottom page lands there, which lets a page that refuses to be
 * left stay put; a page that does not refuse lets the browser go on back.
 *
 * Moves we ask of the browser arrive later, so while one is under way further changes wait
 * for it and are applied together when it has arrived. The coordinator outlives the routers:
 * a router that replaces another (a restart) carries on where the old one's moves left off.
 */
export class HistoryCoordinator {
  #session: string = `${pageLoad}-${Math.random().toString(36).slice(2)}`;
  /** The browser index we stand on; 0 is the guard entry. */
  #current = 0;
  /** What each entry from the guard entry up to `#current` shows. */
  #shown: ShownEntry[] = [{ key: undefined }];
  /** The index our own `go` is heading for, while it is under way. */
  #expecting: number | undefined;
  #busy = false;
  /** While a reload's stack is rebuilt: its first pages alone must not move the browser back. */
  #rebuilding = false;
  #leaving = false;
  #saved: SavedStack | undefined;
  #router: StackRouter | undefined;
  #modals: ModalLayer | undefined;

  /** The coordinator of `history`, the same one for every router on it. */
  static of(history: BrowserHistoryPort): HistoryCoordinator {
    let coordinator = coordinators.get(history);
    if (!coordinator) {
      coordinator = new HistoryCoordinator(history);
      coordinators.set(history, coordinator);
    }
    return coordinator;
  }

  private constructor(private readonly history: BrowserHistoryPort) {
    const mark = readMark(history.state);
    if (mark) {
      // Opened on one of our entries (a reload): carry on with its history.
      this.#session = mark.session;
      this.#current = mark.index;
      this.#shown = shownFromMark(mark, []);
      this.#saved = mark.stack;
    }
    history.onPopState((state) => this.#onPopState(state));
  }

  /** The stack kept in the entry the page was opened on, once: for the first router to start. */
  takeSavedStack(): SavedStack | undefined {
    const saved = this.#saved;
    this.#saved = undefined;
    return saved;
  }

  /** Keeps the history in step with `router` and its modals until the answered function is called. */
  attach(router: StackRouter, modals: ModalLayer | undefined): () => void {
    const reconcile = () => this.#reconcile();
    this.#router = router;
    this.#modals = modals;
    const unsubscribeRouter = router.subscribe(reconcile);
    const unsubscribeModals = modals?.subscribe(reconcile);
    this.#reconcile();
    return () => {
      unsubscribeRouter();
      unsubscribeModals?.();
      if (this.#router === router) {
        this.#router = undefined;
        this.#modals = undefined;
      }
    };
  }

  /**
   * Runs `open` (the router's first pages) and brings the history in step once it is done. On
   * a reload the entries above ours are the kept stack's: matching them page by page while the
   * stack is rebuilt would send the browser back to the first page and reload it there.
   */
  whileOpening(open: () => Promise<void>): Promise<void> {
    if (this.#current === 0 || this.#rebuilding) return open();
    this.#rebuilding = true;
    let opening: Promise<void>;
    try {
      opening = open();
    } catch (error) {
      opening = Promise.reject(error);
    }
    const done = () => {
      this.#rebuilding = false;
      this.#reconcile();
    };
    return opening.then(done, (error: unknown) => {
      done();
      throw error;
    });
  }

  #wanted(): WantedEntry[] {
    const pages = this.#router?.pages ?? [];
    const top = pages[pages.length - 1];
    if (!top) return [];
    const stack: (RouteRecord | null)[] = [];
    const wanted: WantedEntry[] = [];
    for (const page of pages) {
      const record = page.record ?? null;
      stack.push(...savedRecordsOf(page));
      wanted.push({
        key: `${pageLoad}:p${page.id}`,
        address: page.address,
        record: recordText(record),
        modal: false,
        stack: [...stack],
      });
    }
    for (const id of this.#modals?.openIds ?? []) {
      wanted.push({
        key: `${pageLoad}:m${id}`,
        address: top.address,
        record: undefined,
        modal: true,
        stack,
      });
    }
    return wanted;
  }

  #reconcile(): void {
    if (this.#expecting !== undefined || this.#busy || this.#rebuilding) return;
    const wanted = this.#wanted();
    const count = wanted.length;
    if (count === 0) return;
    this.#leaving = false;
    let kept = 0;
    while (
      kept < count &&
      kept < this.#current &&
      shows(this.#shown[kept + 1], wanted[kept] as WantedEntry)
    ) {
      kept += 1;
    }
    // Stand on the first entry that is wrong (or on the last one's), then push the rest.
    const target = Math.min(this.#current, kept + 1, count);
    if (target < this.#current) {
      this.#expecting = target;
      this.history.go(target - this.#current);
      return;
    }
    this.#shown.length = target + 1;
    if (target === 0) {
      const path = (wanted[0] as WantedEntry).address;
      if (this.#shown[0]?.path !== path) {
        this.history.replaceState(this.#markOf(0, undefined), path);
      }
      this.#shown[0] = { key: null, path };
    } else {
      const entry = wanted[target - 1] as WantedEntry;
      const stack = JSON.stringify(entry.stack);
      const shown = this.#shown[target];
      if (!shows(shown, entry) || (shown?.stack !== undefined && shown.stack !== stack)) {
        this.history.replaceState(this.#markOf(target, entry), entry.address);
      }
      this.#shown[target] = { key: entry.key, record: entry.record, stack };
    }
    for (let index = target; index < count; index += 1) {
      const entry = wanted[index] as WantedEntry;
      this.history.pushState(this.#markOf(index + 1, entry), entry.address);
      this.#shown.push({
        key: entry.key,
        record: entry.record,
        stack: JSON.stringify(entry.stack),
      });
    }
    this.#current = count;
  }

  #onPopState(state: unknown): void {
    const mark = readMark(state);
    if (!mark || mark.session !== this.#session) {
      // An entry of other code: pass it when leaving, else take it over as our guard entry.
      if (this.#leaving) {
        this.history.go(-1);
        return;
      }
      this.#expecting = undefined;
      this.#current = 0;
      this.#shown = [{ key: undefined }];
      this.#reconcile();
      return;
    }
    const from = this.#current;
    this.#current = mark.index;
    if (this.#expecting !== undefined) {
      // Our own move arriving. Its entry may keep a place its page has left meanwhile (a tab's
      // arguments changed under a sheet that has closed): knowing what it holds gets it rewritten.
      this.#expecting = undefined;
      this.#shown = shownFromMark(mark, this.#shown, true);
      this.#reconcile();
      return;
    }
    if (mark.index >= from) {
      this.#shown = shownFromMark(mark, this.#shown.slice(0, from + 1));
      void this.#goForward(mark.stack);
      return;
    }
    this.#shown.length = mark.index + 1;
    void this.#goBack(from - mark.index);
  }

  /** The member went forward: open again the pages the entry holds above ours. */
  async #goForward(saved: SavedStack): Promise<void> {
    const router = this.#router;
    const above = router ? savedAbove(router, saved) : undefined;
    if (router && above !== undefined && above.length > 0) {
      this.#busy = true;
      try {
        await router.restoreRecords(above);
      } finally {
        this.#busy = false;
      }
    }
    this.#reconcile();
  }

  /** The member went back `steps` entries: close modals, then pop pages that let themselves go. */
  async #goBack(steps: number): Promise<void> {
    this.#busy = true;
    let outcome = "popped";
    try {
      for (let step = 0; step < steps && outcome === "popped"; step += 1) {
        const modal = this.#modals?.openIds.at(-1);
        if (modal !== undefined) {
          this.#modals?.dismiss(modal);
          continue;
        }
        outcome = (await this.#router?.popByBack()) ?? "stayed";
      }
    } catch (error) {
      // A failing back-action check keeps the page; the failure surfaces on its own.
      outcome = "stayed";
      queueMicrotask(() => {
        throw error;
      });
    } finally {
      this.#busy = false;
    }
    if (outcome === "leave" && this.#current === 0) {
      this.#leaving = true;
      this.history.go(-1);
      return;
    }
    this.#reconcile();
  }

  #markOf(index: number, entry: WantedEntry | undefined): Record<string, EntryMark> {
    const mark: EntryMark = {
      session: this.#session,
      index,
      key: entry?.key ?? null,
      modal: entry?.modal ?? false,
      stack: entry?.stack ?? [],
    };
    return { [stateKey]: mark };
  }
}

/**
 * The records `saved` keeps above the router's pages, when it keeps those pages below them; the
 * tabs it keeps between them (a page's active tab, written after its page) are passed over, as
 * the tabs shown now may differ from those of the entry's time.
 */
function savedAbove(router: StackRouter, saved: SavedStack): SavedStack | undefined {
  const isTab = (record: RouteRecord | null) => {
    const definition = record === null ? undefined : router.table.find(record.name);
    return definition !== undefined && router.table.parentOf(definition) !== undefined;
  };
  let at = 0;
  for (const page of router.pages) {
    while (at < saved.length && isTab(saved[at] ?? null)) at += 1;
    if (at >= saved.length || recordText(saved[at] ?? null) !== recordText(page.record ?? null)) {
      return undefined;
    }
    at += 1;
  }
  return saved.slice(at);
}

/** What an entry keeps of a page: its record, then its active tab's, which a reload shows again. */
function savedRecordsOf(page: StackPage): (RouteRecord | null)[] {
  const records = [page.record ?? null];
  const tab = page.activeTab;
  if (tab) {
    const tabRecord = page.router.table.find(tab.name)?.recordOf(tab);
    if (tabRecord) records.push(tabRecord);
  }
  return records;
}

function shows(shown: ShownEntry | undefined, entry: WantedEntry): boolean {
  if (!shown) return false;
  if (shown.key !== undefined && shown.key === entry.key) return true;
  if (shown.kept !== undefined) {
    // The kept records interleave pages and tabs: compare the entry's stack with their start.
    const kept = shown.kept;
    return (
      entry.stack.length > 0 &&
      entry.stack.length <= kept.length &&
      entry.stack.every((record, index) => JSON.stringify(record) === kept[index])
    );
  }
  return shown.record !== undefined && shown.record === entry.record;
}

function recordText(record: RouteRecord | null): string | undefined {
  return record === null ? undefined : JSON.stringify(record);
}

/**
 * What the entries up to the mark's show: those below `from` as we knew them, the rest
 * from the pages the mark keeps (a reload, or forward to entries we no longer hold).
 * `withStack`: the mark's own entry is known to hold the mark's stack.
 */
function shownFromMark(
  mark: EntryMark,
  known: readonly ShownEntry[],
  withStack = false,
): ShownEntry[] {
  const shown: ShownEntry[] = known.slice(0, mark.index);
  const kept = mark.stack.map((record) => JSON.stringify(record));
  for (let index = shown.length; index < mark.index; index += 1) {
    shown.push(
      index === 0 ? { key: null } : { key: undefined, record: keptRecord(mark, index), kept },
    );
  }
  shown.push(
    mark.index === 0
      ? { key: null }
      : {
          key: mark.key,
          record: keptRecord(mark, mark.index),
          kept: mark.modal ? undefined : kept,
          stack: withStack ? JSON.stringify(mark.stack) : undefined,
        },
  );
  return shown;
}

/** The record of the page the entry at `index` shows, when the mark keeps it. */
function keptRecord(mark: EntryMark, index: number): string | undefined {
  if (index === mark.index && mark.modal) return undefined;
  return recordText(mark.stack[index - 1] ?? null);
}

function readMark(state: unknown): EntryMark | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[stateKey];
  if (typeof mark !== "object" || mark === null) return undefined;
  const { session, index, key, modal, stack } = mark as Record<string, unknown>;
  if (typeof session !== "string" || typeof index !== "number") return undefined;
  if (!Number.isInteger(index) || index < 0 || !Array.isArray(stack)) return undefined;
  return {
    session,
    index,
    key: typeof key === "string" ? key : null,
    modal: modal === true,
    stack: stack.map((record: unknown) => readRouteRecord(record) ?? null),
  };
}
