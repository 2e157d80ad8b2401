import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import {
  AppointmentPackagePurchaseRequestFree,
  AppointmentPackagePurchaseRequestPaid,
  type AppointmentPackage,
} from "@/korvani_api/models/appointments/appointment_package";
import { FormatError } from "@/korvani_api/utilities/format_error";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { Cubit } from "@/platform/bloc";
import {
  AppointmentCreditStateTransformer,
  type AppointmentCreditState,
} from "@/screens/appointments/data/appointment_data_states";
import { Analytics } from "@/services/analytics/analytics";
import { isUnsettledRequestError } from "@/platform/http/http_requester";
import { AppointmentPackagePurchaseState } from "./appointment_package_purchase_state";

export const packagePurchasedAction = "appointment_package_purchased";

/** What the purchase needs of the REST facade. */
export interface PurchaseApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "purchaseAppointmentPackage">;
}

/** The app-wide credits, read before the purchase and fetched again after it. */
export interface PurchaseCredits {
  readonly state: AppointmentCreditState;
  fetchCredits(): Promise<void>;
}

/** What a purchase brings up to date once it has an outcome, whatever the outcome. */
export interface PurchaseRefetches {
  readonly credits: PurchaseCredits;
  readonly packages: { fetchPackages(): Promise<void> };
}

/**
 * Whether the server may have carried out a purchase that failed on our side: no answer came,
 * or an answer with a success status could not be read.
 */
function mayHaveBeenBought(error: unknown): boolean {
  return (
    error instanceof JsonReadError || error instanceof FormatError || isUnsettledRequestError(error)
  );
}

/**
 * Buys one package for one user when `purchase` is called, once: free packages by the user
 * alone, paid ones charged to the saved method `paymentId`. Whatever the outcome, the credits
 * and packages are fetched again, also when the object was closed meanwhile (it then
 * publishes nothing). A purchase whose answer was lost or unreadable counts as made only when
 * the fetched credits rose; otherwise it is unconfirmed, never failed, so that the member is
 * not invited to pay again for what may have been bought.
 */
export class AppointmentPackagePurchaseBloc extends Cubit<AppointmentPackagePurchaseState> {
  static readonly typeName = "AppointmentPackagePurchaseBloc";

  readonly #api: PurchaseApi;
  readonly #clientUuid: string;
  readonly #userUuid: string;
  readonly #package: AppointmentPackage;
  readonly #refetches: PurchaseRefetches;
  readonly #paymentId: string;
  #run: Promise<AppointmentPackagePurchaseState> | undefined;

  constructor(
    api: PurchaseApi,
    clientUuid: string,
    refetches: PurchaseRefetches,
    appointmentPackage: AppointmentPackage,
    paymentId: string,
    userUuid: string,
  ) {
    super(AppointmentPackagePurchaseState.purchasing());
    this.#api = api;
    this.#clientUuid = clientUuid;
    this.#refetches = refetches;
    this.#package = appointmentPackage;
    this.#paymentId = paymentId;
    this.#userUuid = userUuid;
  }

  /** The purchase of a free package, which charges nothing. */
  static free(
    api: PurchaseApi,
    clientUuid: string,
    refetches: PurchaseRefetches,
    appointmentPackage: AppointmentPackage,
    userUuid: string,
  ): AppointmentPackagePurchaseBloc {
    return new AppointmentPackagePurchaseBloc(
      api,
      clientUuid,
      refetches,
      appointmentPackage,
      "",
      userUuid,
    );
  }

  /**
   * Sends the purchase; settles with its outcome once that is known and the refetches it waits
   * for are in, also when the object was closed meanwhile. Only the first call sends: later ones
   * answer the same completion.
   */
  purchase(): Promise<AppointmentPackagePurchaseState> {
    this.#run ??= this.#purchase();
    return this.#run;
  }

  async #purchase(): Promise<AppointmentPackagePurchaseState> {
    const creditsBefore = this.#heldCredits();
    let failure: unknown;
    try {
      await this.#api.appointmentsApi.purchaseAppointmentPackage(
        this.#body(),
        this.#clientUuid,
        this.#package.uuid,
      );
      void this.#refetch();
      return this.#bought();
    } catch (error) {
      // The shared HTTP client has reported a failed call already.
      failure = error;
    }
    await this.#refetch();
    const creditsAfter = this.#heldCredits();
    if (creditsBefore !== undefined && creditsAfter !== undefined && creditsAfter > creditsBefore) {
      return this.#bought();
    }
    const outcome = mayHaveBeenBought(failure)
      ? AppointmentPackagePurchaseState.unconfirmed(String(failure))
      : AppointmentPackagePurchaseState.failed(String(failure));
    this.emit(outcome);
    return outcome;
  }

  #body() {
    // The package's own flag decides the body, whichever constructor was used.
    return this.#package.isFree
      ? new AppointmentPackagePurchaseRequestFree({ userId: this.#userUuid })
      : new AppointmentPackagePurchaseRequestPaid({
          userId: this.#userUuid,
          paymentId: this.#paymentId,
        });
  }

  #bought(): AppointmentPackagePurchaseState {
    const outcome = AppointmentPackagePurchaseState.purchased();
    this.emit(outcome);
    Analytics.trackAction(packagePurchasedAction);
    return outcome;
  }

  /** The user's credits for the package's type, when they are loaded. */
  #heldCredits(): number | undefined {
    return AppointmentCreditStateTransformer.creditsForProfile(
      this.#refetches.credits.state,
      this.#package.appointmentType.uuid,
      this.#userUuid,
    );
  }

  async #refetch(): Promise<void> {
    const { credits, packages } = this.#refetches;
    // Both publish their own failures.
    await Promise.allSettled([credits.fetchCredits(), packages.fetchPackages()]);
  }
}
