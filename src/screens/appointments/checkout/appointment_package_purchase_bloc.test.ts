import { describe, expect, it, vi } from "vitest";
import type { AppointmentPackagePurchaseRequest } from "@/korvani_api/models/appointments/appointment_package";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { appointmentPackage, settle } from "@/screens/appointments/testing/appointment_fixtures";
import {
  AppointmentPackagePurchaseBloc,
  type PurchaseApi,
} from "./appointment_package_purchase_bloc";

function setUp(answer: () => Promise<unknown>) {
  const purchase = vi.fn((_body: AppointmentPackagePurchaseRequest, _gym: string, _uuid: string) =>
    answer(),
  );
  const api = {
    appointmentsApi: { purchaseAppointmentPackage: purchase },
  } as unknown as PurchaseApi;
  const credits = { fetchCredits: vi.fn(async () => undefined) };
  return { api, purchase, credits };
}

describe("AppointmentPackagePurchaseBloc", () => {
  it.each([
    ["a paid package charges the method", false, "pm-1", { userId: "user-1", paymentId: "pm-1" }],
    ["a free package sends the user alone, even with a method", true, "pm-1", { userId: "user-1" }],
  ])("%s", async (_case, isFree, paymentId, body) => {
    const { api, purchase, credits } = setUp(async () => ({ data: [] }));
    const bloc = new AppointmentPackagePurchaseBloc(
      api,
      "gym-1",
      credits,
      appointmentPackage("pkg-1", "t", { isFree }),
      paymentId,
      "user-1",
    );
    expect(bloc.state.kind).toBe("purchasing");
    await settle();
    expect(purchase.mock.calls[0]?.[0].toJson()).toEqual(body);
    expect(purchase.mock.calls[0]?.slice(1)).toEqual(["gym-1", "pkg-1"]);
    expect(bloc.state.kind).toBe("purchased");
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
  });

  it("a success answer whose body cannot be read still counts as bought", async () => {
    const { api, credits } = setUp(async () => {
      throw new JsonReadError("reply: expected an object");
    });
    const bloc = AppointmentPackagePurchaseBloc.free(
      api,
      "gym-1",
      credits,
      appointmentPackage("p", "t", { isFree: true }),
      "user-1",
    );
    await settle();
    expect(bloc.state.kind).toBe("purchased");
  });

  it("a failed call fails the purchase and refetches nothing", async () => {
    const { api, credits } = setUp(async () => {
      throw new Error("Request failed with status code 409");
    });
    const bloc = new AppointmentPackagePurchaseBloc(
      api,
      "gym-1",
      credits,
      appointmentPackage("p", "t"),
      "pm",
      "u",
    );
    await settle();
    expect(String(bloc.state)).toBe(
      "AppointmentPackagePurchaseState.failed(message: Error: Request failed with status code 409)",
    );
    expect(credits.fetchCredits).not.toHaveBeenCalled();
  });

  it("publishes nothing once closed", async () => {
    let finish: (value: unknown) => void = () => undefined;
    const { api, credits } = setUp(() => new Promise((resolve) => (finish = resolve)));
    const bloc = new AppointmentPackagePurchaseBloc(
      api,
      "gym-1",
      credits,
      appointmentPackage("p", "t"),
      "pm",
      "u",
    );
    await bloc.close();
    finish({ data: [] });
    await settle();
    expect(bloc.state.kind).toBe("purchasing");
    expect(credits.fetchCredits).not.toHaveBeenCalled();
  });
});
