import { createContext, useContext } from "react";
import type { ModalRoute } from "./modal_stack";

export const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The sheet or dialog the caller is drawn in, to close it; null outside of one. */
export function useModalRoute<T = unknown>(): ModalRoute<T> | null {
  return useContext(ModalRouteContext) as ModalRoute<T> | null;
}
