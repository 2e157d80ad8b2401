import { memo, useEffect, useMemo, useSyncExternalStore, type CSSProperties } from "react";
import { layerHostStyle, layerProps } from "./layer_style";
import { PageScopeContext, RouterContext, type PageScope } from "./page_scope";
import type { StackPage } from "./stack_page";
import type { StackRouter } from "./stack_router";

export interface RouterViewProps {
  readonly router: StackRouter;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Shows a stack router: every page on the stack stays mounted, the top one is shown and
 * the ones below are hidden and inert. Starts the router if nobody has yet; it fills its
 * parent, so give the parent a size.
 */
export function RouterView({ router, className, style }: RouterViewProps) {
  const pages = useSyncExternalStore(router.subscribe, () => router.pages);
  useEffect(() => {
    // A start that fails rejects unhandled, so it reaches the app's handler of uncaught errors.
    void router.start();
  }, [router]);
  return (
    <RouterContext.Provider value={router}>
      <div className={className} style={{ ...layerHostStyle, ...style }}>
        {pages.map((page, index) => (
          <PageLayer key={page.id} page={page} shown={index === pages.length - 1} />
        ))}
      </div>
    </RouterContext.Provider>
  );
}

const PageLayer = memo(function PageLayer({ page, shown }: { page: StackPage; shown: boolean }) {
  const scope = useMemo<PageScope>(
    () => ({ stackPage: page, data: page.data, tabsRouter: undefined }),
    [page],
  );
  const content = useMemo(() => page.definition.build(page.data), [page]);
  return (
    <div data-route={page.name} {...layerProps(shown)}>
      <PageScopeContext.Provider value={scope}>{content}</PageScopeContext.Provider>
    </div>
  );
});
