import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";

/** What a paged list shows: the items so far and what comes next. */
export interface PagingState<K, T> {
  readonly items: readonly T[];
  /** The key of the page to ask for next; undefined once the last page is in. */
  readonly nextKey: K | undefined;
  /** Why the last page asked for did not come. */
  readonly error: string | undefined;
  /** A page has been asked for and not delivered yet. */
  readonly requesting: boolean;
}

/**
 * Drives a list that loads page by page: it asks for the next page (once at a time), takes
 * the pages the owner appends, and starts over on refresh. After `close` it asks for nothing.
 */
export class PagingController<K, T> {
  readonly #firstKey: K;
  readonly #state: ValueNotifier<PagingState<K, T>>;
  #onPageRequest: ((key: K) => void) | undefined;

  /** `onPageRequest` is told the key of each page to load, once at a time. */
  constructor(firstKey: K, onPageRequest: (key: K) => void) {
    this.#firstKey = firstKey;
    this.#onPageRequest = onPageRequest;
    this.#state = new ValueNotifier(this.#initial());
  }

  get state(): ValueListenable<PagingState<K, T>> {
    return this.#state;
  }

  /** Asks for the next page, unless one is on its way, the last is in, or the last failed. */
  requestNextPage(): void {
    const state = this.#state.value;
    const key = state.nextKey;
    if (state.requesting || state.error !== undefined || key === undefined) return;
    if (this.#onPageRequest === undefined) return;
    this.#state.value = { ...state, requesting: true };
    this.#onPageRequest(key);
  }

  appendPage(items: readonly T[], nextKey: K): void {
    this.#append(items, nextKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.#append(items, undefined);
  }

  /** Ends the page asked for with a failure, shown in place of that page. */
  setError(message: string): void {
    this.#state.value = { ...this.#state.value, error: message, requesting: false };
  }

  /** Asks again for the page that failed, keeping the pages already in. */
  retryFailedPage(): void {
    const state = this.#state.value;
    if (state.error === undefined) return;
    this.#state.value = { ...state, error: undefined };
    this.requestNextPage();
  }

  /** Forgets every page and starts again from the first key. */
  refresh(): void {
    this.#state.value = this.#initial();
    this.requestNextPage();
  }

  close(): void {
    this.#onPageRequest = undefined;
    this.#state.dispose();
  }

  #append(items: readonly T[], nextKey: K | undefined): void {
    const state = this.#state.value;
    this.#state.value = {
      items: [...state.items, ...items],
      nextKey,
      error: undefined,
      requesting: false,
    };
  }

  #initial(): PagingState<K, T> {
    return { items: [], nextKey: this.#firstKey, error: undefined, requesting: false };
  }
}
