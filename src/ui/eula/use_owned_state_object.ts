import { useEffect, useRef, useState } from "react";
import type { Closable } from "@/platform/provider";

/**
 * A state object that belongs to the calling view: created on its first render and closed
 * when the view goes away for good. (A development re-mount, which puts the view straight
 * back, keeps it open.)
 */
export function useOwnedStateObject<T extends Closable>(create: () => T): T {
  const [owned] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) void owned.close();
      });
    };
  }, [owned]);
  return owned;
}
