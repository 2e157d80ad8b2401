import { lazy, type ComponentType, type FunctionComponent } from "react";

/** A component whose code is fetched on first use, or ahead of it with `preload`. */
export interface PreloadableComponent<P extends object> extends FunctionComponent<P> {
  /** Fetches the code; once it is in, the component renders at once, without suspending. */
  preload(): Promise<void>;
}

/**
 * Code fetched once, however often it is asked for; a failed fetch is tried again on the next
 * ask. `loaded()` gives the code once it is in.
 */
export function codeFetchedOnce<T>(load: () => Promise<T>): {
  readonly fetch: () => Promise<T>;
  readonly loaded: () => T | undefined;
} {
  let loaded: T | undefined;
  let arrival: Promise<T> | undefined;
  const fetch = () => {
    arrival ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        arrival = undefined;
        throw error;
      },
    );
    return arrival;
  };
  return { fetch, loaded: () => loaded };
}

/**
 * Like React's `lazy`, but code fetched ahead (by `preload`) is drawn in the first render: a
 * lazy component that has never rendered suspends once even when its code is in, and its
 * boundary then shows the fallback and holds the content back for a while.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  const code = codeFetchedOnce(load);
  const Lazy = lazy(async () => ({ default: await code.fetch() }));
  // Nothing suspended is kept, so the lazy kind never stays in place once the code is in.
  const Preloadable = (props: P) => {
    const Loaded = code.loaded();
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  return Object.assign(Preloadable, { preload: () => code.fetch().then(() => undefined) });
}
