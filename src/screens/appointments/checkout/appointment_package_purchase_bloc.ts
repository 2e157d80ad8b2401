import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import {
  AppointmentPackagePurchaseRequestFree,
  AppointmentPackagePurchaseRequestPaid,
  type AppointmentPackage,
} from "@/korvani_api/models/appointments/appointment_package";
import { FormatError } from "@/korvani_api/utilities/format_error";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { Cubit } from "@/platform/bloc";
import { Analytics } from "@/services/analytics/analytics";
import { AppointmentPackagePurchaseState } from "./appointment_package_purchase_state";

export const packagePurchasedAction = "appointment_package_purchased";

/** What the purchase needs of the REST facade and of the credits. */
export interface PurchaseApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "purchaseAppointmentPackage">;
}

export interface CreditsRefetch {
  fetchCredits(): Promise<void>;
}

/**
 * An answer whose body could not be read came with a success status: the back end took the
 * purchase, so it counts as made (calling it failed would invite paying twice).
 */
function isUnreadableSuccessReply(error: unknown): boolean {
  return error instanceof JsonReadError || error instanceof FormatError;
}

/**
 * Buys one package for one user, once, as soon as it is created: free packages by the user
 * alone, paid ones charged to the saved method `paymentId`.
 */
export class AppointmentPackagePurchaseBloc extends Cubit<AppointmentPackagePurchaseState> {
  static readonly typeName = "AppointmentPackagePurchaseBloc";

  readonly #api: PurchaseApi;
  readonly #clientUuid: string;
  readonly #userUuid: string;
  readonly #package: AppointmentPackage;
  readonly #credits: CreditsRefetch;
  readonly #paymentId: string;

  constructor(
    api: PurchaseApi,
    clientUuid: string,
    credits: CreditsRefetch,
    appointmentPackage: AppointmentPackage,
    paymentId: string,
    userUuid: string,
  ) {
    super(AppointmentPackagePurchaseState.purchasing());
    this.#api = api;
    this.#clientUuid = clientUuid;
    this.#credits = credits;
    this.#package = appointmentPackage;
    this.#paymentId = paymentId;
    this.#userUuid = userUuid;
    void this.#purchase();
  }

  /** The purchase of a free package, which charges nothing. */
  static free(
    api: PurchaseApi,
    clientUuid: string,
    credits: CreditsRefetch,
    appointmentPackage: AppointmentPackage,
    userUuid: string,
  ): AppointmentPackagePurchaseBloc {
    return new AppointmentPackagePurchaseBloc(
      api,
      clientUuid,
      credits,
      appointmentPackage,
      "",
      userUuid,
    );
  }

  async #purchase(): Promise<void> {
    // The package's own flag decides the body, whichever constructor was used.
    const body = this.#package.isFree
      ? new AppointmentPackagePurchaseRequestFree({ userId: this.#userUuid })
      : new AppointmentPackagePurchaseRequestPaid({
          userId: this.#userUuid,
          paymentId: this.#paymentId,
        });
    try {
      try {
        await this.#api.appointmentsApi.purchaseAppointmentPackage(
          body,
          this.#clientUuid,
          this.#package.uuid,
        );
      } catch (error) {
        if (!isUnreadableSuccessReply(error)) throw error;
      }
      if (this.isClosed) return;
      this.emit(AppointmentPackagePurchaseState.purchased());
      void this.#credits.fetchCredits();
      Analytics.trackAction(packagePurchasedAction);
    } catch (error) {
      // The shared HTTP client has reported a failed call already.
      if (!this.isClosed) this.emit(AppointmentPackagePurchaseState.failed(String(error)));
    }
  }
}
