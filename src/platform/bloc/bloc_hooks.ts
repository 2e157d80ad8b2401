import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { equals } from "@/platform/value/equals";
import type { StateStreamable } from "./state_streamable";

/** The current state of a state object; the component re-renders on every publication. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Calls `listener` with each state published after mounting, for side effects such as
 * navigation or snackbars. `when(previous, current)` filters the states listened to. A state
 * published between the first render and the subscription (a fast failure) is heard too.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent(listener);
  const shouldListen = useEffectEvent((previous: S, current: S) =>
    when ? when(previous, current) : true,
  );
  const [rendered] = useState(() => ({ bloc, state: bloc.state }));
  // The last state heard, so that a second subscription (strict mode) does not repeat it.
  const heard = useRef<{ readonly bloc: StateStreamable<S>; readonly state: S }>(undefined);
  useEffect(() => {
    const known = heard.current?.bloc === bloc ? heard.current : undefined;
    let previous = known ? known.state : rendered.bloc === bloc ? rendered.state : bloc.state;
    const hear = (current: S) => {
      const listen = shouldListen(previous, current);
      previous = current;
      heard.current = { bloc, state: current };
      if (listen) onState(current);
    };
    const unsubscribe = bloc.subscribe(hear);
    if (!Object.is(bloc.state, previous)) hear(bloc.state);
    return unsubscribe;
  }, [bloc, rendered]);
}

/**
 * A part of the state; the component re-renders only when that part changes by value.
 */
export function useBlocSelector<S, T>(bloc: StateStreamable<S>, select: (state: S) => T): T {
  const cache = useRef<{ state: S; select: (state: S) => T; selected: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = (): T => {
    const state = bloc.state;
    const known = cache.current;
    if (known && Object.is(known.state, state) && known.select === select) return known.selected;
    const selected = select(state);
    const kept = known && equals(known.selected, selected) ? known.selected : selected;
    cache.current = { state, select, selected: kept };
    return kept;
  };
  return useSyncExternalStore(subscribe, read);
}
