/*
 * Hands one class page's bloc down the React tree; the null default lets the hook throw where no
 * provider stands above.
 */
import { createContext, useContext } from "react";
import type { ClassDetailsBloc } from "./class_details_bloc";

export const ClassDetailsBlocContext = createContext<ClassDetailsBloc | null>(null);

/** The class page's state object. */
export function useClassDetailsBloc(): ClassDetailsBloc {
  const bloc = useContext(ClassDetailsBlocContext);
  if (!bloc) throw new Error("useClassDetailsBloc is only for views of a class page");
  return bloc;
}
