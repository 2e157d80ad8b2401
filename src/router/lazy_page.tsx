import { releaseFirstFrame } from "@/platform/first_frame/first_frame";
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import {
  codeFetchedOnce,
  type PreloadableComponent,
} from "@/platform/code_loading/preloadable_lazy";
import { reloadToRecover } from "@/platform/code_loading/reload_to_recover";
import { deferredEntriesReady } from "@/platform/provider";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import styles from "./lazy_page.module.css";

export const pageLoadFailureReason = "Loading a page's code failed";

/** A page's code that did not arrive (a flaky network, most often). */
class PageLoadError extends Error {
  override readonly name = "PageLoadError";
}

/**
 * A page whose code is fetched when it is first opened, keeping the first screen small. Until
 * it has arrived the page shows its bar, with the way back, over the loading state; when it
 * cannot be fetched, the error state with a retry takes the page's place, and only its place.
 */
export function lazyPage<P extends object>(
  title: string,
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  // Pages read the features' state objects, whose code arrives beside their own.
  const code = codeFetchedOnce(() =>
    Promise.all([load(), deferredEntriesReady()]).then(
      ([screen]) => screen,
      (error: unknown) => {
        throw new PageLoadError("A page's code could not be loaded", { cause: error });
      },
    ),
  );
  // A failed fetch stays failed in its lazy component, so each retry makes a new one.
  const fetchScreen = () => lazy(async () => ({ default: await code.fetch() }));
  let Screen = fetchScreen();

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Kept for the element's life: a page shown through its loading state stays in it, as
    // switching kinds later would mount the page anew.
    const [Loaded] = useState(code.loaded);
    if (Loaded) return <Loaded {...props} />;
    const Current = Screen;
    const retry = () => {
      Screen = fetchScreen();
      setAttempt((count) => count + 1);
    };
    return (
      <PageLoadBoundary key={attempt} title={title} retried={attempt > 0} onRetry={retry}>
        <Suspense
          fallback={
            <PageScaffold title={title}>
              <LoadingState />
            </PageScaffold>
          }
        >
          <Current {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return Object.assign(LazyPage, { preload: () => code.fetch().then(() => undefined) });
}

interface PageLoadBoundaryProps {
  readonly title: string;
  /** Whether this is the member's retry: when it fails too, a reload may help. */
  readonly retried: boolean;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a page's failed fetch; any other failure goes on to the app's own boundary. */
class PageLoadBoundary extends Component<PageLoadBoundaryProps, { readonly error: unknown }> {
  override state: { readonly error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    // The page drawn ahead would cover the retry.
    releaseFirstFrame();
    if (error instanceof PageLoadError) {
      ErrorReporter.reportError(error, stackTraceOf(error), pageLoadFailureReason);
      if (this.props.retried) void reloadToRecover();
    }
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <PageScaffold title={this.props.title}>
        <div className={styles.failed}>
          <ErrorState onRetry={this.props.onRetry} />
        </div>
      </PageScaffold>
    );
  }
}
