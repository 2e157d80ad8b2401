/*
 * Checks the appointment type and package blocs against a fake gym source and a fake API whose
 * requests stay open until the test answers or fails them. A request is addressed by a key such as
 * "types g1", and `settle` lets the bloc work through the answer before its state is compared.
 * Because the test decides when each answer arrives, it can deliver them late or out of order.
 */
import { describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import {
  appointmentPackage,
  appointmentType,
  FakeAppointmentsApi,
  FakeStateSource,
  gym,
  packagesResponse,
  PendingRequests,
  settle,
  typesResponse,
} from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentPackageState, AppointmentTypeState } from "./appointment_data_states";
import { AppointmentPackageBloc } from "./appointment_package_bloc";
import { AppointmentTypeBloc } from "./appointment_type_bloc";

/** The same gym published anew (an equal state would not be published at all). */
const sameGymAgain = ClientContextState.client(
  new Client({ clientUuid: "g1", company: "renamed" }),
);

/**
 * The bloc is left for the test to create, since creating it already sends the first request.
 */
function setUp(initial: ClientContextState = gym("g1")) {
  const requests = new PendingRequests();
  const clientContext = new FakeStateSource<ClientContextState>(initial);
  const api = { appointmentsApi: new FakeAppointmentsApi(requests) };
  return { requests, clientContext, api };
}

describe("AppointmentTypeBloc", () => {
  it("loads the types of the selected gym at once, in server order", async () => {
    const { requests, clientContext, api } = setUp();
    const types = new AppointmentTypeBloc(api, clientContext);
    expect(types.state).toEqual(AppointmentTypeState.loading());

    // "b" comes before "a" so that sorting by name would be noticed.
    requests.answer("types g1", typesResponse(appointmentType("b"), appointmentType("a")));
    await settle();

    expect(types.state).toEqual(
      AppointmentTypeState.loaded([appointmentType("b"), appointmentType("a")]),
    );
  });

  it("keeps loaded data for the same gym without a request, and refetches after an error", async () => {
    const { requests, clientContext, api } = setUp();
    const types = new AppointmentTypeBloc(api, clientContext);
    requests.answer("types g1", typesResponse(appointmentType("a")));
    await settle();

    clientContext.publish(sameGymAgain);
    // The first request has been answered and is no longer listed, so an empty list means the
    // republished gym caused no new one.
    expect(requests.paths).toEqual([]);

    // `fetchTypes` completes only once its request has an outcome, so awaiting it first would wait
    // forever. The failure runs alongside, one microtask later, when the request is there to be
    // failed.
    await Promise.all([
      types.fetchTypes(),
      Promise.resolve().then(() => requests.fail("types g1", new Error("Network down"))),
    ]);
    expect(types.state).toEqual(AppointmentTypeState.error("Network down"));

    // The gym is the same as before, but after an error there is no loaded data to keep, so
    // publishing it is enough to ask again.
    clientContext.publish(gym("g1"));
    expect(requests.paths).toEqual(["types g1"]);
  });

  it("stays empty without a gym and reports a refetch without one", async () => {
    const { requests, clientContext, api } = setUp(ClientContextState.empty());
    const types = new AppointmentTypeBloc(api, clientContext);
    const addError = vi.spyOn(types, "addError");
    expect(types.state).toEqual(AppointmentTypeState.empty());

    // Having no gym is a quiet empty state until someone asks for a load; then it becomes an
    // error, still without a request.
    await types.fetchTypes();

    expect(requests.paths).toEqual([]);
    expect(types.state).toEqual(AppointmentTypeState.error("Client UUID is null"));
    expect(addError).toHaveBeenCalledWith("Client UUID is null", expect.any(String));
  });

  it("drops the answer of a previous gym and of a superseded request", async () => {
    const { requests, clientContext, api } = setUp();
    const types = new AppointmentTypeBloc(api, clientContext);
    // Three requests are now open: one for g1 from the constructor, one for g2 from this change,
    // and a second one for g2 from the explicit refetch.
    clientContext.publish(gym("g2"));
    void types.fetchTypes();

    // The first g2 answer belongs to the request that the refetch replaced, the next one to the
    // refetch itself. The g1 answer comes last, so a bloc that simply took the latest arrival
    // would end up with "old gym".
    requests.answer("types g2", typesResponse(appointmentType("superseded")));
    await settle();
    requests.answer("types g2", typesResponse(appointmentType("newest")));
    await settle();
    requests.answer("types g1", typesResponse(appointmentType("old gym")));
    await settle();

    expect(types.state).toEqual(AppointmentTypeState.loaded([appointmentType("newest")]));
  });

  it("publishes nothing after close", async () => {
    const { requests, clientContext, api } = setUp();
    const types = new AppointmentTypeBloc(api, clientContext);
    // Closing happens while the request is open, so the state must stay at loading, as it was at
    // that moment, when the answer arrives.
    await types.close();
    requests.answer("types g1", typesResponse(appointmentType("a")));
    await settle();
    expect(types.state).toEqual(AppointmentTypeState.loading());
  });
});

describe("AppointmentPackageBloc", () => {
  it("keeps only the packages on sale in the member app, in server order", async () => {
    const { requests, clientContext, api } = setUp();
    const packages = new AppointmentPackageBloc(api, clientContext);

    // Of three packages the middle one is dropped, and p2 stays ahead of p1, which shows that
    // filtering does not reorder the rest.
    requests.answer(
      "packages g1",
      packagesResponse(
        appointmentPackage("p2", "t1"),
        appointmentPackage("desk only", "t1", { availableOnMemberApp: false }),
        appointmentPackage("p1", "t2"),
      ),
    );
    await settle();

    expect(packages.state).toEqual(
      AppointmentPackageState.loaded([
        appointmentPackage("p2", "t1"),
        appointmentPackage("p1", "t2"),
      ]),
    );
  });
});
