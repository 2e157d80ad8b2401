import { lazy, type ComponentType, type FunctionComponent } from "react";

/** A component whose code is fetched on first use, or ahead of it with `preload`. */
export interface PreloadableComponent<P extends object> extends FunctionComponent<P> {
  /** Fetches the code; once it is in, the component renders at once, without suspending. */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, but code fetched ahead (by `preload`) is drawn in the first render: a
 * lazy component that has never rendered suspends once even when its code is in, and its
 * boundary then shows the fallback and holds the content back for a while.
 */
export function preloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let arrival: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    arrival ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        arrival = undefined;
        throw error;
      },
    );
    return arrival;
  };
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  // Nothing suspended is kept, so the lazy kind never stays in place once the code is in.
  const Preloadable = (props: P) => {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  return Object.assign(Preloadable, { preload: () => fetchCode().then(() => undefined) });
}
