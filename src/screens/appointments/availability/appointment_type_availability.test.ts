/*
 * Checks how the loading states of types, packages and credits merge into one availability state,
 * first through the pure combineAvailability and then through the bloc that calls it again on each
 * change. The table covers combinations in which some input is not loaded, and a separate test
 * covers the flags once all three are. The bloc tests drive fake sources by hand, so each
 * published state can be checked straight away without waiting.
 */
import { describe, expect, it } from "vitest";
import {
  AppointmentCreditState,
  AppointmentPackageState,
  AppointmentTypeState,
} from "@/screens/appointments/data/appointment_data_states";
import {
  appointmentPackage,
  appointmentType,
  FakeStateSource,
} from "@/screens/appointments/testing/appointment_fixtures";
import {
  AppointmentTypeAvailability,
  AppointmentTypeAvailabilityState,
  combineAvailability,
} from "./appointment_type_availability";
import { AppointmentTypeAvailabilityBloc } from "./appointment_type_availability_bloc";

/**
 * Shared loaded inputs: two types, of which only t1 has a package.
 */
const types = AppointmentTypeState.loaded([appointmentType("t1"), appointmentType("t2")]);
const packages = AppointmentPackageState.loaded([appointmentPackage("p1", "t1")]);
/**
 * Loaded with no entries, which differs from the empty state: it lets the combination reach
 * loaded, with hasCredits false for both types.
 */
const credits = AppointmentCreditState.loaded(new Map());
/**
 * One state of each kind for each input. The error messages differ, so a row can tell which
 * input's error won.
 */
const { empty, loading, error } = {
  empty: {
    types: AppointmentTypeState.empty(),
    packages: AppointmentPackageState.empty(),
    credits: AppointmentCreditState.empty(),
  },
  loading: {
    types: AppointmentTypeState.loading(),
    packages: AppointmentPackageState.loading(),
    credits: AppointmentCreditState.loading(),
  },
  error: {
    types: AppointmentTypeState.error("types failed"),
    packages: AppointmentPackageState.error("packages failed"),
    credits: AppointmentCreditState.error("credits failed"),
  },
};

describe("combining types, packages and credits", () => {
  // Each row holds a name, the types, packages and credits states, and the expected result. The
  // rows with two failures fix the order of errors: types before packages, packages before
  // credits. The rows mixing an error with loading types show that an error wins even when an
  // earlier input is still loading.
  it.each([
    [
      "credits still empty",
      types,
      packages,
      empty.credits,
      AppointmentTypeAvailabilityState.empty(),
    ],
    [
      "everything empty",
      empty.types,
      empty.packages,
      empty.credits,
      AppointmentTypeAvailabilityState.empty(),
    ],
    [
      "one input loading, the others empty",
      empty.types,
      loading.packages,
      empty.credits,
      AppointmentTypeAvailabilityState.loading(),
    ],
    [
      "types loading, packages failed",
      loading.types,
      error.packages,
      credits,
      AppointmentTypeAvailabilityState.error("packages failed"),
    ],
    [
      "credits failed, types loading",
      loading.types,
      packages,
      error.credits,
      AppointmentTypeAvailabilityState.error("credits failed"),
    ],
    [
      "types and credits failed",
      error.types,
      packages,
      error.credits,
      AppointmentTypeAvailabilityState.error("types failed"),
    ],
    [
      "packages and credits failed",
      types,
      error.packages,
      error.credits,
      AppointmentTypeAvailabilityState.error("packages failed"),
    ],
  ] as const)("%s", (_case, typeState, packageState, creditState, expected) => {
    expect(combineAvailability(typeState, packageState, creditState)).toEqual(expected);
  });

  // The types are given as t3, t1, t2, so a result sorted by uuid or ordered by packages would
  // fail.
  it("marks each type, in the types' order, by its packages and by any user's positive credit", () => {
    const allLoaded = combineAvailability(
      AppointmentTypeState.loaded([
        appointmentType("t3"),
        appointmentType("t1"),
        appointmentType("t2"),
      ]),
      AppointmentPackageState.loaded([
        appointmentPackage("p1", "t1"),
        appointmentPackage("p9", "no such type"),
      ]),
      AppointmentCreditState.loaded(
        new Map([
          [
            "u1",
            new Map([
              ["t1", 0],
              ["t2", 0],
            ]),
          ],
          ["k1", new Map([["t2", 1]])],
          ["k2", new Map([["t3", 0]])],
        ]),
      ),
    );

    // t3 has no package and only a zero count, so both flags are false. t1 has package p1, but its
    // count is 0, so only hasPackages is true. t2 has 0 under u1 and 1 under k1, and that single
    // positive count is enough. Package p9 adds no entry, because the result is built from the
    // types alone.
    expect(allLoaded).toEqual(
      AppointmentTypeAvailabilityState.loaded([
        AppointmentTypeAvailability({
          type: appointmentType("t3"),
          hasPackages: false,
          hasCredits: false,
        }),
        AppointmentTypeAvailability({
          type: appointmentType("t1"),
          hasPackages: true,
          hasCredits: false,
        }),
        AppointmentTypeAvailability({
          type: appointmentType("t2"),
          hasPackages: false,
          hasCredits: true,
        }),
      ]),
    );
  });
});

describe("AppointmentTypeAvailabilityBloc", () => {
  it("starts from the inputs' current states and follows each of them", () => {
    const typeSource = new FakeStateSource<AppointmentTypeState>(types);
    const packageSource = new FakeStateSource<AppointmentPackageState>(packages);
    // The one input not loaded at the start, so it alone decides the first state.
    const creditSource = new FakeStateSource<AppointmentCreditState>(
      AppointmentCreditState.loading(),
    );
    const bloc = new AppointmentTypeAvailabilityBloc(typeSource, packageSource, creditSource);
    // Nothing has been published yet, so this state can only come from what the sources held at
    // construction.
    expect(bloc.state).toEqual(AppointmentTypeAvailabilityState.loading());

    // The last missing input arrives, which completes the three.
    creditSource.publish(credits);
    expect(bloc.state.kind).toBe("loaded");
    // An error after loaded replaces the list, so the earlier availabilities are not kept.
    packageSource.publish(AppointmentPackageState.error("packages failed"));
    expect(bloc.state).toEqual(AppointmentTypeAvailabilityState.error("packages failed"));
  });

  it("stops following on close and leaves its inputs open", async () => {
    const typeSource = new FakeStateSource<AppointmentTypeState>(types);
    const bloc = new AppointmentTypeAvailabilityBloc(
      typeSource,
      new FakeStateSource<AppointmentPackageState>(packages),
      new FakeStateSource<AppointmentCreditState>(credits),
    );
    // Loaded, since all three sources start loaded.
    const before = bloc.state;
    await bloc.close();
    // With the bloc still following, this would have turned its state to loading.
    typeSource.publish(AppointmentTypeState.loading());
    // Compares identity, so even an equal state emitted after closing would fail.
    expect(bloc.state).toBe(before);
    // The sources belong to whoever passed them in; closing the bloc ends only its own listening.
    expect(typeSource.isClosed).toBe(false);
  });
});
