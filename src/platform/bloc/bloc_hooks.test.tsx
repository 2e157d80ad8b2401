/*
 * Drives the three hooks through small components that render against a real ProfileCubit. Each
 * test builds its own cubit, mounts a view and publishes with `set`, then checks the text on
 * screen, a render count or the calls of a mock. Publishing from the test body goes through `act`,
 * so React has applied the resulting updates before the assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { useBlocListener, useBlocSelector, useBlocState } from "./bloc_hooks";
import { Cubit } from "./cubit";

class Profile {
  constructor(
    readonly name: string,
    readonly visits: number,
  ) {}
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile("Ann", 0));
  }

  set(name: string, visits: number): void {
    this.emit(new Profile(name, visits));
  }
}

describe("bloc hooks", () => {
  it("useBlocState re-renders with each published state", () => {
    const cubit = new ProfileCubit();
    function View() {
      const profile = useBlocState(cubit);
      return <p>{`${profile.name} ${profile.visits}`}</p>;
    }
    render(<View />);
    expect(screen.getByText("Ann 0")).toBeTruthy();
    act(() => cubit.set("Bea", 3));
    expect(screen.getByText("Bea 3")).toBeTruthy();
  });

  it("useBlocSelector re-renders only when the selected part changes", () => {
    const cubit = new ProfileCubit();
    let renders = 0;
    function View() {
      renders += 1;
      // The selector returns a new object on every call and is itself a new function on every
      // render, so identity cannot tell whether the part changed. The hook compares by value and
      // hands back the object it kept.
      const name = useBlocSelector(cubit, (profile) => ({ name: profile.name }));
      return <p>{name.name}</p>;
    }
    render(<View />);
    const before = renders;
    act(() => cubit.set("Ann", 5));
    expect(renders).toBe(before);
    act(() => cubit.set("Cid", 5));
    expect(screen.getByText("Cid")).toBeTruthy();
  });

  it("useBlocListener hears states published after mounting, filtered by when", () => {
    const cubit = new ProfileCubit();
    const heard = vi.fn();
    function View() {
      useBlocListener(
        cubit,
        (profile) => heard(profile.visits),
        (previous, current) => current.visits > previous.visits,
      );
      return null;
    }
    const { unmount } = render(<View />);
    // `previous` is the last state published, not the last one heard: 0 to 2 passes, 2 to 1 is
    // filtered out, and 1 to 4 passes.
    act(() => cubit.set("Ann", 2));
    act(() => cubit.set("Ann", 1));
    act(() => cubit.set("Ann", 4));
    unmount();
    // 9 is above 4 and would pass the filter, so its absence shows that unmounting ended the
    // subscription.
    act(() => cubit.set("Ann", 9));
    expect(heard.mock.calls).toEqual([[2], [4]]);
  });

  it("useBlocListener hears a state published between the render and its subscription", () => {
    const cubit = new ProfileCubit();
    const heard = vi.fn();
    // A child's effect runs before its parent's: a state object that fails at once does so.
    function FailsAtOnce() {
      // Publishes before the listener has subscribed: the hook then finds visits at 1 where the
      // render saw 0, and reports that state itself.
      useEffect(() => cubit.set("Ann", 1), []);
      return null;
    }
    function View() {
      useBlocListener(cubit, (profile) => heard(profile.visits));
      return <FailsAtOnce />;
    }
    render(<View />);
    act(() => cubit.set("Ann", 2));
    expect(heard.mock.calls).toEqual([[1], [2]]);
  });

  it("useBlocListener hears nothing twice when strict mode subscribes again", () => {
    const cubit = new ProfileCubit();
    const heard = vi.fn();
    function View() {
      useBlocListener(cubit, (profile) => heard(profile.visits));
      return null;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Strict mode has subscribed, unsubscribed and subscribed again by now; a leftover first
    // subscription would record 2 twice.
    act(() => cubit.set("Ann", 2));
    expect(heard.mock.calls).toEqual([[2]]);
  });
});
