import { useEffect, useState } from "react";

interface Closable {
  close(): unknown;
}

/**
 * A state object that belongs to one view: created with it and closed when it goes away.
 * The close waits a moment, so a view that React mounts again at once (as its development
 * checks do) keeps its object.
 */
export function useOwnedStateObject<T extends Closable>(create: () => T): T {
  const [holder] = useState(() => ({ value: create(), pendingClose: 0 }));
  useEffect(() => {
    window.clearTimeout(holder.pendingClose);
    return () => {
      holder.pendingClose = window.setTimeout(() => void holder.value.close(), 0);
    };
  }, [holder]);
  return holder.value;
}
