/*
 * Renders the real list screen in a real router and provider tree, with fake blocs supplying fixed
 * states and spied fetch methods. The availability bloc is the real one, built on those fakes, so
 * the listed rows come out of the actual derivation. Tests then tap, retry or pull, and check the
 * page on top of the router, the rows in the document or the number of fetches.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  clientFeaturesBlocKey,
  type ClientFeaturesBloc,
} from "@/client_features/client_features_bloc";
import { ClientFeaturesState } from "@/client_features/client_features_state";
import type { Profile } from "@/models/profile/profile";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { AppointmentScheduleRouteArgs } from "@/screens/appointments/schedule/appointment_schedule_routes";
import { AppointmentPackagesRouteArgs } from "@/screens/appointments/packages/package_routes";
import { profilesBlocKey, type ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import {
  AppointmentTypeAvailabilityBloc,
  appointmentTypeAvailabilityBlocKey,
} from "@/screens/appointments/availability/appointment_type_availability_bloc";
import {
  appointmentCreditBlocKey,
  type AppointmentCreditBloc,
} from "@/screens/appointments/data/appointment_credit_bloc";
import {
  AppointmentCreditState,
  AppointmentPackageState,
  AppointmentTypeState,
} from "@/screens/appointments/data/appointment_data_states";
import {
  appointmentPackageBlocKey,
  type AppointmentPackageBloc,
} from "@/screens/appointments/data/appointment_package_bloc";
import {
  appointmentTypeBlocKey,
  type AppointmentTypeBloc,
} from "@/screens/appointments/data/appointment_type_bloc";
import {
  appointmentPackage,
  appointmentType,
  FakeStateSource,
  loadedProfiles,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { AppointmentsListScreen } from "./appointments_list_screen";

/**
 * Each fake holds the state it is given, and its fetch resolves without changing that state, so a
 * test can count calls while the view stays as it was.
 */
class FakeFeatures extends FakeStateSource<ClientFeaturesState> {
  readonly fetchFeatures = vi.fn(() => Promise.resolve());
}
class FakeTypes extends FakeStateSource<AppointmentTypeState> {
  readonly fetchTypes = vi.fn(() => Promise.resolve());
}
class FakePackages extends FakeStateSource<AppointmentPackageState> {
  readonly fetchPackages = vi.fn(() => Promise.resolve());
}
class FakeCredits extends FakeStateSource<AppointmentCreditState> {
  readonly selectedProfile = new ValueNotifier<Profile | undefined>(undefined);
  readonly fetchCredits = vi.fn(() => Promise.resolve());
}

/**
 * One type per outcome: "credited" gets credits below, "packaged" gets a package, and "neither"
 * gets nothing and should not be listed.
 */
const types = [
  appointmentType("credited"),
  appointmentType("packaged"),
  appointmentType("neither"),
];

/**
 * The defaults describe a gym with appointments, a single account and loaded types; a test
 * overrides just the state it is about.
 */
function renderList({
  features = ClientFeaturesState.loaded(true),
  profiles = loadedProfiles(),
  typeState = AppointmentTypeState.loaded(types),
}: {
  features?: ClientFeaturesState;
  profiles?: ProfilesState;
  typeState?: AppointmentTypeState;
} = {}) {
  const featuresBloc = new FakeFeatures(features);
  const typeBloc = new FakeTypes(typeState);
  const packageBloc = new FakePackages(
    AppointmentPackageState.loaded([appointmentPackage("p1", "packaged")]),
  );
  // Credits are keyed by user first and by type second. User "u1" has 2 for "credited" and no
  // entry for "packaged", which the rows show as "Credits: 0" because the state is loaded.
  const creditBloc = new FakeCredits(
    AppointmentCreditState.loaded(new Map([["u1", new Map([["credited", 2]])]])),
  );
  // The casts through unknown are needed because the fakes implement only part of each bloc. The
  // availability bloc takes the same three fakes that the tree provides, so the rows and their
  // credits lines rest on one set of states.
  const root = new ProviderRoot([
    valueEntry(clientFeaturesBlocKey, featuresBloc as unknown as ClientFeaturesBloc),
    valueEntry(profilesBlocKey, new FakeStateSource(profiles) as unknown as ProfilesBloc),
    valueEntry(appointmentTypeBlocKey, typeBloc as unknown as AppointmentTypeBloc),
    valueEntry(appointmentPackageBlocKey, packageBloc as unknown as AppointmentPackageBloc),
    valueEntry(appointmentCreditBlocKey, creditBloc as unknown as AppointmentCreditBloc),
    valueEntry(
      appointmentTypeAvailabilityBlocKey,
      new AppointmentTypeAvailabilityBloc(typeBloc, packageBloc, creditBloc),
    ),
  ]);
  // The two destinations are plain placeholders: the tests care which route was pushed and with
  // which arguments, not what its screen draws.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "List", path: "/", builder: () => <AppointmentsListScreen /> }),
      defineRoute({
        name: "AppointmentScheduleRoute",
        path: "/schedule",
        argsClass: AppointmentScheduleRouteArgs,
        builder: () => <p>schedule</p>,
      }),
      defineRoute({
        name: "AppointmentPackagesRoute",
        path: "/packages",
        argsClass: AppointmentPackagesRouteArgs,
        builder: () => <p>packages</p>,
      }),
    ]),
  });
  render(
    <RestartableRoot root={root}>
      <RouterView router={router} />
    </RestartableRoot>,
  );
  // The fakes are handed back so that a test can count fetches on the same objects the screen
  // looked up.
  return { router, features: featuresBloc, typeBloc, packageBloc, creditBloc };
}

/**
 * Queries the whole document at each call, so the result reflects the latest render and includes
 * whatever is still mounted.
 */
const rows = () => [...document.querySelectorAll("[data-appointment-type]")];

afterEach(() => cleanup());

describe("the appointment list of a single account", () => {
  it("lists the types with a credit or a package, each with the member's credits", () => {
    renderList();
    expect(rows().map((row) => row.textContent)).toEqual([
      "Type creditedCredits: 2",
      "Type packagedCredits: 0",
    ]);
  });

  it("books a type with a credit and offers the packages of one without", async () => {
    const { router } = renderList();
    // The awaited tick lets promise callbacks queued by the tap run inside act before the router
    // is inspected.
    await act(async () => {
      fireEvent.click(screen.getByText("Type credited"));
      await Promise.resolve();
    });
    expect(router.topPage?.route.name).toBe("AppointmentScheduleRoute");
    const scheduleArgs = router.topPage?.args as AppointmentScheduleRouteArgs;
    expect(scheduleArgs.appointmentType.uuid).toBe("credited");
    expect(scheduleArgs.profile).toEqual(primaryProfile());
    // A booking started from the list is a new one, so no appointment to reschedule is passed
    // along.
    expect(scheduleArgs.reschedulingAppointment).toBeUndefined();

    // Going back brings the list to the top again, so the second type can be tapped in the same
    // render.
    await act(async () => {
      router.pop();
      await Promise.resolve();
    });
    await act(async () => {
      fireEvent.click(screen.getByText("Type packaged"));
      await Promise.resolve();
    });
    // "packaged" has 0 credits, so the test for more than 0 fails and its package leads to the
    // package list.
    expect(router.topPage?.route.name).toBe("AppointmentPackagesRoute");
    const packageArgs = router.topPage?.args as AppointmentPackagesRouteArgs;
    expect(packageArgs.appointmentType.uuid).toBe("packaged");
    expect(packageArgs.selectedProfile).toEqual(primaryProfile());
  });
});

describe("the appointment list of a member with linked accounts", () => {
  it("opens one profile sheet for a double tap on a type, while the sheet's code is on its way", async () => {
    // The promise never settles, so the first sheet counts as open for the rest of the test and
    // the guard against further taps is not released.
    const open = vi.spyOn(rootModalStack, "open").mockReturnValue(new Promise(() => {}));
    // A linked account makes the tap go through the sheet instead of straight to a destination.
    renderList({ profiles: loadedProfiles(["k1"]) });
    const row = screen.getByText("Type credited");
    // Both clicks happen without an await between them, so the second arrives before the sheet's
    // module can have loaded.
    fireEvent.click(row);
    fireEvent.click(row);
    // The module loads asynchronously, so the first opening has to be waited for. The exact count
    // is checked later, once a second load would have had time to open another sheet.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    // Both taps' loads of the sheet's code have come back by now.
    await act(() => import("./appointment_account_selection_flow"));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

describe("the appointment list's states", () => {
  it("shows the empty title when no type can be acted on", () => {
    renderList({ typeState: AppointmentTypeState.loaded([appointmentType("neither")]) });
    expect(screen.getByText("No appointment types available for scheduling")).toBeTruthy();
  });

  it("shows the shared error view when an input failed, whose Try again loads them again", async () => {
    const { typeBloc, packageBloc, creditBloc } = renderList({
      typeState: AppointmentTypeState.error("Network down"),
    });
    expect(screen.getByText("This is embarrassing")).toBeTruthy();
    // The state's own error text stays out of the view; the user sees the shared wording instead.
    expect(screen.queryByText("Network down")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      await Promise.resolve();
    });
    // Only the types failed, yet all three sources are fetched, because the retry reloads
    // everything the list depends on.
    expect(typeBloc.fetchTypes).toHaveBeenCalledTimes(1);
    expect(packageBloc.fetchPackages).toHaveBeenCalledTimes(1);
    expect(creditBloc.fetchCredits).toHaveBeenCalledTimes(1);
  });

  it("offers Try again when the gym's features failed to load", async () => {
    // Here the gate in front of the list failed, so the list is not mounted and the retry fetches
    // the features, not the types, packages or credits.
    const { features } = renderList({ features: ClientFeaturesState.error("Network down") });
    expect(screen.queryByText("Network down")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      await Promise.resolve();
    });
    expect(features.fetchFeatures).toHaveBeenCalledTimes(1);
  });

  it("hides the rows of a member with linked accounts' credits and shows nothing without profiles", () => {
    renderList({ profiles: loadedProfiles(["k1"]) });
    // With linked accounts the row has no credits line, so its text is the type's name alone.
    expect(rows().map((row) => row.textContent)).toEqual(["Type credited", "Type packaged"]);
    // The first render must be unmounted, or its rows would still be found in the document by the
    // check below.
    cleanup();
    renderList({ profiles: ProfilesState.loading() });
    expect(rows()).toEqual([]);
  });

  it("shows nothing for a gym without appointments", () => {
    renderList({ features: ClientFeaturesState.loaded(false) });
    // The attribute tells this case apart from features that are loading or failed, which would
    // show no rows either.
    expect(document.querySelector("[data-appointments]")?.getAttribute("data-appointments")).toBe(
      "not offered",
    );
    expect(rows()).toEqual([]);
  });
});

describe("pulling the list down", () => {
  it("loads the types, the packages and the credits again", async () => {
    const { typeBloc, packageBloc, creditBloc } = renderList();
    const scroller = document.querySelector("[data-scroll-view]") as Element;
    await act(async () => {
      // The finger moves 300 pixels straight down, from 100 to 400 with the same x, which the
      // refresh indicator takes as a pull.
      fireEvent.touchStart(scroller, { touches: [{ clientX: 10, clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientX: 10, clientY: 400 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
      await Promise.resolve();
    });
    expect(typeBloc.fetchTypes).toHaveBeenCalledTimes(1);
    expect(packageBloc.fetchPackages).toHaveBeenCalledTimes(1);
    expect(creditBloc.fetchCredits).toHaveBeenCalledTimes(1);
  });
});
