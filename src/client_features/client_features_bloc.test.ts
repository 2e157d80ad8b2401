/*
 * Drives `ClientFeaturesBloc` with a hand-published gym context and an API whose answers the test
 * releases one by one. That lets a test change the gym, or close the bloc, while a request is
 * still open, and then check the state, the published texts and the requests sent.
 */
import { describe, expect, it, vi } from "vitest";
import type { ClientApi } from "@/korvani_api/api/client/client_api";
import { Client } from "@/korvani_api/models/client";
import { ClientFeatureFlagsResponse } from "@/korvani_api/models/client_feature_flags_response";
import type { PaginatedClientData } from "@/korvani_api/models/paginated_client_data";
import { Cubit } from "@/platform/bloc";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { ClientFeaturesBloc, missingClientUuidMessage } from "./client_features_bloc";
import { ClientFeaturesState } from "./client_features_state";

interface PendingAnswer {
  readonly uuid: string;
  resolve(appointments: boolean): void;
  reject(error: Error): void;
}

/** Each feature-flag request waits until the test answers it. */
class FakeClientApi implements ClientApi {
  /**
   * In the order of the requests. Answered ones stay in the list, so index 1 is the second request
   * ever sent and the length counts all of them.
   */
  readonly pending: PendingAnswer[] = [];

  getFeatureFlags(uuid: string): Promise<ClientFeatureFlagsResponse> {
    // The promise callback runs at once, so a request is in `pending` as soon as the bloc has made
    // it, with no wait in between.
    return new Promise((resolve, reject) => {
      this.pending.push({
        uuid,
        resolve: (appointments) => resolve(new ClientFeatureFlagsResponse({ appointments })),
        reject,
      });
    });
  }

  fetchClient(): Promise<Client> {
    throw new Error("not used here");
  }

  getMemberAppSettings(): Promise<PaginatedClientData> {
    throw new Error("not used here");
  }

  getZentroAccess(): Promise<PaginatedClientData> {
    throw new Error("not used here");
  }

  getPrimaryColor(): Promise<PaginatedClientData> {
    throw new Error("not used here");
  }
}

class FakeClientContext extends Cubit<ClientContextState> {
  publish(state: ClientContextState) {
    this.emit(state);
  }
}

/**
 * `gym(undefined)` is a selected gym that lacks a uuid, which the bloc reports as an error; no gym
 * at all is `ClientContextState.empty()`.
 */
const gym = (uuid: string | undefined) =>
  ClientContextState.client(new Client({ clientUuid: uuid }));

function setUp(initial: ClientContextState = ClientContextState.empty()) {
  const api = new FakeClientApi();
  const clientContext = new FakeClientContext(initial);
  const features = new ClientFeaturesBloc({ clientApi: api }, clientContext);
  const published: string[] = [];
  // Subscribed after construction, so the loading state of a bloc that starts with a gym is not in
  // `published`.
  features.subscribe((state) => published.push(String(state)));
  return { api, clientContext, features, published };
}

/**
 * A zero timeout runs after the queued promise callbacks, so an answer released before it has
 * reached the bloc by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("ClientFeaturesBloc following the gym", () => {
  it("stays empty and sends nothing until a gym arrives", async () => {
    const { api, clientContext, features, published } = setUp();
    expect(features.state).toEqual(ClientFeaturesState.empty());
    expect(api.pending).toEqual([]);

    clientContext.publish(gym("g1"));
    api.pending[0]?.resolve(false);
    await settle();

    expect(published).toEqual([
      "ClientFeaturesState.loading()",
      "ClientFeaturesState.loaded(hasAppointments: false)",
    ]);
  });

  it("fetches at once when a gym is already selected", async () => {
    const { api, features } = setUp(gym("g1"));
    expect(features.state).toEqual(ClientFeaturesState.loading());
    expect(api.pending.map((answer) => answer.uuid)).toEqual(["g1"]);

    api.pending[0]?.resolve(true);
    await settle();
    expect(features.state).toEqual(ClientFeaturesState.loaded(true));
  });

  it("keeps a loaded state for the same gym, and fetches again after an error", async () => {
    const { api, clientContext, features } = setUp(gym("g1"));
    api.pending[0]?.resolve(true);
    await settle();

    // Neither publication may refetch: the first repeats the uuid, the second also changes the
    // company, which rules out a comparison of whole clients.
    clientContext.publish(gym("g1"));
    clientContext.publish(
      ClientContextState.client(new Client({ clientUuid: "g1", company: "x" })),
    );
    expect(api.pending).toHaveLength(1);

    clientContext.publish(gym("g2"));
    api.pending[1]?.reject(new Error("Request failed with status code 500"));
    await settle();
    expect(features.state).toEqual(
      ClientFeaturesState.error("Request failed with status code 500"),
    );

    // Same uuid as the failed fetch, but after an error that is no reason to skip: a third request
    // goes out.
    clientContext.publish(
      ClientContextState.client(new Client({ clientUuid: "g2", company: "y" })),
    );
    expect(api.pending.map((answer) => answer.uuid)).toEqual(["g1", "g2", "g2"]);
  });

  it("reports a failure with its stack trace", async () => {
    const { api, features } = setUp(gym("g1"));
    const addError = vi.spyOn(features, "addError");
    const failure = new Error("offline");

    api.pending[0]?.reject(failure);
    await settle();

    expect(addError).toHaveBeenCalledWith(failure, failure.stack);
  });

  it("shows and reports a missing gym uuid without sending anything", () => {
    const { api, clientContext, features } = setUp(gym("g1"));
    const addError = vi.spyOn(features, "addError");

    // Checked without a wait, so the error has to be set during the publication itself. The one
    // pending request is the earlier one for g1.
    clientContext.publish(gym(undefined));

    expect(features.state).toEqual(ClientFeaturesState.error(missingClientUuidMessage));
    expect(addError).toHaveBeenCalledWith(missingClientUuidMessage, expect.any(String));
    expect(api.pending).toHaveLength(1);
  });

  it.each([
    ["no gym any more", ClientContextState.empty(), ClientFeaturesState.empty()],
    ["another gym", gym("g2"), ClientFeaturesState.loaded(false)],
  ])("drops the late answer of a fetch superseded by %s", async (_case, next, final) => {
    const { api, clientContext, features } = setUp(gym("g1"));

    clientContext.publish(next);
    // With no gym there is no second request and `?.` skips this line. With g2 its answer comes
    // first, so a g1 answer wrongly accepted afterwards would turn `loaded(false)` into
    // `loaded(true)`.
    api.pending[1]?.resolve(false);
    api.pending[0]?.resolve(true);
    await settle();

    expect(features.state).toEqual(final);
  });

  it("publishes nothing after close, whatever answer still arrives", async () => {
    const { api, features, published } = setUp(gym("g1"));
    await features.close();

    api.pending[0]?.resolve(true);
    await settle();

    expect(published).toEqual([]);
    // Still the state from before the close: the late answer changes neither the state nor the
    // published list.
    expect(features.state).toEqual(ClientFeaturesState.loading());
  });

  // `setUp` records states in this text form, so the expected lists in the tests above depend on
  // it.
  it.each([
    [ClientFeaturesState.empty(), "ClientFeaturesState.empty()"],
    [ClientFeaturesState.loading(), "ClientFeaturesState.loading()"],
    [ClientFeaturesState.loaded(true), "ClientFeaturesState.loaded(hasAppointments: true)"],
    [ClientFeaturesState.error("boom"), "ClientFeaturesState.error(message: boom)"],
  ])("writes %s as its text form", (state, text) => {
    expect(String(state)).toBe(text);
  });
});
