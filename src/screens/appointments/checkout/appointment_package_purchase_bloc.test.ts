/*
 * Checks how the purchase bloc turns an API answer and a change in credits into an outcome.
 * `setUp` wires a bloc to a mocked purchase call and to fake credits that switch from a "before"
 * to an "after" count when fetched. The cases cover the request body, the single send, the outcome
 * after each kind of failure, and a bloc closed while its purchase is under way. Each bloc is
 * built fresh, since it sends one purchase in its lifetime.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppointmentPackagePurchaseRequest } from "@/korvani_api/models/appointments/appointment_package";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { AppointmentCreditState } from "@/screens/appointments/data/appointment_data_states";
import { httpClientFailure } from "@/utils/http/testing/fake_transport";
import { appointmentPackage, settle } from "@/screens/appointments/testing/appointment_fixtures";
import {
  AppointmentPackagePurchaseBloc,
  type PurchaseApi,
  type PurchaseCredits,
} from "./appointment_package_purchase_bloc";

/**
 * An undefined count becomes the loading state, which stands for credits that are not known. The
 * nested maps go from user to package type to count, with the same "user-1" and "type-1" that
 * `setUp` uses.
 */
const creditsOf = (count: number | undefined) =>
  count === undefined
    ? AppointmentCreditState.loading()
    : AppointmentCreditState.loaded(new Map([["user-1", new Map([["type-1", count]])]]));

/** The credits the member holds of type-1 now, and after the next fetch. */
function fakeCredits(before: number | undefined, after: number | undefined) {
  // The bloc keeps this object and reads `state` from it again after the refetch, so the fetch
  // must replace the property on the same object for the new count to be seen.
  const credits = {
    state: creditsOf(before),
    fetchCredits: vi.fn(async () => {
      credits.state = creditsOf(after);
    }),
  };
  // `satisfies` checks the shape but keeps the mock's own type, so tests can still count calls on
  // `fetchCredits`.
  return credits satisfies PurchaseCredits;
}

/**
 * By default the credits stay at 0, so a failing answer is judged by its error alone unless a case
 * gives a rise.
 */
function setUp({
  answer,
  credits = [0, 0],
  isFree = false,
}: {
  readonly answer: () => Promise<unknown>;
  readonly credits?: readonly [number | undefined, number | undefined];
  readonly isFree?: boolean;
}) {
  // The unused parameters give `mock.calls` its types, which the assertions on the body, gym and
  // package arguments rely on.
  const purchase = vi.fn((_body: AppointmentPackagePurchaseRequest, _gym: string, _uuid: string) =>
    answer(),
  );
  const api = { appointmentsApi: { purchaseAppointmentPackage: purchase } } as PurchaseApi;
  const refetches = {
    credits: fakeCredits(...credits),
    packages: { fetchPackages: vi.fn(async () => undefined) },
  };
  // The method "pm-1" is passed for free packages as well, which lets the first test show that the
  // package's flag decides the body.
  const bloc = new AppointmentPackagePurchaseBloc(
    api,
    "gym-1",
    refetches,
    appointmentPackage("pkg-1", "type-1", { isFree }),
    "pm-1",
    "user-1",
  );
  return { bloc, purchase, refetches };
}

const answeredWith = (status: number) => httpClientFailure(status);

describe("AppointmentPackagePurchaseBloc", () => {
  it.each([
    ["a paid package charges the method", false, { userId: "user-1", paymentId: "pm-1" }],
    ["a free package sends the user alone, even with a method", true, { userId: "user-1" }],
  ])("%s, once, when asked to and not before", async (_case, isFree, body) => {
    const { bloc, purchase, refetches } = setUp({ answer: async () => ({ data: [] }), isFree });
    // Gives a request sent from the constructor time to show up before the check that there was
    // none.
    await settle();
    expect(purchase).not.toHaveBeenCalled();

    // Two calls without waiting between them: the second must get the promise stored by the first,
    // not send another request.
    await Promise.all([bloc.purchase(), bloc.purchase()]);
    await settle();
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase.mock.calls[0]?.[0].toJson()).toEqual(body);
    expect(purchase.mock.calls[0]?.slice(1)).toEqual(["gym-1", "pkg-1"]);
    expect(bloc.state.kind).toBe("purchased");
    expect(refetches.credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(refetches.packages.fetchPackages).toHaveBeenCalledTimes(1);

    // The stored promise is kept after it settles, so a late call sends nothing either.
    await bloc.purchase();
    expect(purchase).toHaveBeenCalledTimes(1);
  });

  // The pairs are credits before and after the refetch. With [0, 3] the count rose, so the
  // purchase counts as made even after a 500. With [1, 1] nothing rose and the error decides: a
  // 200 that could not be decoded gives "unconfirmed", a 409 gives "failed". An undefined on
  // either side rules out the comparison, so [undefined, 3] proves nothing and stays
  // "unconfirmed".
  it.each([
    [
      "an unreadable success answer, credits unchanged",
      new JsonReadError("reply"),
      [0, 0],
      "unconfirmed",
    ],
    [
      "an unreadable success answer, credits risen",
      new JsonReadError("reply"),
      [0, 3],
      "purchased",
    ],
    ["an undecodable success answer, credits unchanged", answeredWith(200), [1, 1], "unconfirmed"],
    ["no answer at all, credits unchanged", httpClientFailure(), [0, 0], "unconfirmed"],
    ["no answer at all, credits risen", httpClientFailure(), [0, 3], "purchased"],
    [
      "an unreadable answer, credits unknown before",
      new JsonReadError("reply"),
      [undefined, 3],
      "unconfirmed",
    ],
    [
      "an unreadable answer, credits failed to load after",
      new JsonReadError("reply"),
      [0, undefined],
      "unconfirmed",
    ],
    ["a refusal", answeredWith(409), [0, 0], "failed"],
    ["a server error whose purchase went through", answeredWith(500), [0, 3], "purchased"],
  ] as const)("%s: %s", async (_case, failure, credits, outcome) => {
    const { bloc, refetches } = setUp({
      answer: () => Promise.reject(failure),
      credits,
    });
    // No `settle` is needed here: after a rejected answer, `purchase` waits for the refetches
    // before it returns.
    await bloc.purchase();
    expect(bloc.state.kind).toBe(outcome);
    expect(refetches.credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(refetches.packages.fetchPackages).toHaveBeenCalledTimes(1);
  });

  it("names the failure in the failed state's text", async () => {
    const { bloc } = setUp({
      answer: () => Promise.reject(new Error("Request failed with status code 409")),
    });
    await bloc.purchase();
    // The inner "Error: " comes from turning the whole error into a string, not just its message.
    expect(String(bloc.state)).toBe(
      "AppointmentPackagePurchaseState.failed(message: Error: Request failed with status code 409)",
    );
  });

  it("once closed publishes nothing, but still brings credits and packages up to date and answers the outcome", async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { bloc, refetches } = setUp({
      answer: () => new Promise((resolve) => (finish = resolve)),
    });
    // Runs synchronously up to the API call, so `finish` already holds the real resolver when it
    // is called below.
    const run = bloc.purchase();
    await bloc.close();
    finish({ data: [] });
    expect((await run).kind).toBe("purchased");
    await settle();
    // The returned outcome and the published state part ways here: the caller learns "purchased"
    // while the closed bloc keeps its last state.
    expect(bloc.state.kind).toBe("purchasing");
    expect(refetches.credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(refetches.packages.fetchPackages).toHaveBeenCalledTimes(1);
  });
});
