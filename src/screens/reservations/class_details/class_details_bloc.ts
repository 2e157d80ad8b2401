/*
 * Drives one class page: the constructor starts the class fetch, and the newest answer becomes the
 * state that the views render. Booking calls go through #action, which runs one at a time and
 * turns a throw into an error state. After a change that went through, #refresh asks for the
 * reservations list and the class again, then a success state is published. Cancelling a
 * reservation or a waitlist place also leaves the page afterwards. #actionRunning and #latestFetch
 * are shared by these paths: the first guards bookings, the second drops outdated class answers.
 */
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { SubscriptionListExtension } from "@/models/profile/subscription_extension";
import { Cubit } from "@/platform/bloc";
import type { QueryResult } from "@/platform/graphql_client";
import type { RouteValue } from "@/platform/router";
import {
  Options$Query$GetClass,
  query$GetClass,
  Variables$Query$GetClass,
} from "@/queries/classes";
import {
  mutate$CancelReservation,
  mutate$CheckIn,
  mutate$CreateReservation,
  mutate$JoinWaitlist,
  mutate$RemoveFromWaitlist,
  Options$Mutation$CancelReservation,
  Options$Mutation$CheckIn,
  Options$Mutation$CreateReservation,
  Options$Mutation$JoinWaitlist,
  Options$Mutation$RemoveFromWaitlist,
  Variables$Mutation$CancelReservation,
  Variables$Mutation$CheckIn,
  Variables$Mutation$CreateReservation,
  Variables$Mutation$JoinWaitlist,
  Variables$Mutation$RemoveFromWaitlist,
} from "@/queries/reservations";
import {
  Options$Query$GetDocuments,
  query$GetDocuments,
  Variables$Query$GetDocuments,
} from "@/queries/documents";
import type { Query$GetProfiles$profile$subscriptions } from "@/queries/profiles";
import { Analytics } from "@/services/analytics/analytics";
import { Calendar } from "@/utils/calendar/calendar";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import {
  ClassDetailsRoute,
  ClassDetailsRouteArgs,
} from "@/screens/reservations/class_details/class_details_routes";
import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { graphOutcome, serverMessage } from "@/utils/graphql/graph_outcome";
import { ReservationsEvent, type Reservation } from "@/screens/reservations/reservations_state";
import {
  ClassDetailsTransitions as T,
  classFetchFailedText,
  initialClassDetailsState,
  type ClassDetailsState,
  type ClassRecord,
} from "./class_details_state";

/** What the page needs of the router: leave it, or put a fresh page of the class in its place. */
export interface ClassDetailsNavigator {
  pop(result?: unknown): boolean;
  replace(route: RouteValue): Promise<unknown>;
}

/** The calendar sync the page's bookings keep in step. */
export type CalendarSync = Pick<
  typeof Calendar,
  "isReservationSyncEnabled" | "addClass" | "removeReservation"
>;

/**
 * Only add is needed: #refresh posts one event and does not wait for the list to reload.
 */
export interface ReservationsRefetch {
  add(event: ReservationsEvent): void;
}

/**
 * An undefined reservation means the page was not opened from one, which later decides how
 * #leavePage leaves. Without a calendar the constructor uses the app's Calendar.
 */
export interface ClassDetailsBlocDependencies {
  readonly classId: string;
  readonly classTitle: string;
  readonly graphClient: GraphClientHolder;
  readonly primaryProfile: Profile;
  readonly linkedProfiles: readonly Profile[] | undefined;
  readonly reservation: Reservation | undefined;
  readonly reservationsBloc: ReservationsRefetch;
  readonly router: ClassDetailsNavigator;
  readonly calendar?: CalendarSync;
}

export const checkInSource = "member_app_android";

/**
 * Messages for the state's error and success, except missingReservationId, which goes to the error
 * reporter only. documentsFailed appears when the document check throws, not when it finds
 * unsigned documents.
 */
export const ClassDetailsTexts = {
  reserved: "Class reserved",
  reserveFailed: "Couldn't reserve a class",
  joined: "You've joined the waitlist!",
  joinFailed: "Couldn't join the waitlist.",
  cancelled: "Reservation cancelled",
  cancelFailed: "Couldn't cancel the reservation",
  leftWaitlist: "Removed from waitlist",
  leaveFailed: "Couldn't remove from waitlist",
  checkedIn: "Checked in!",
  checkInFailed: "Couldn't check in",
  documentsFailed: "Couldn't fetch the documents",
  missingReservationId: "Failed to use the parsed data on successful reservation mutation.",
} as const;

/** A booking call fails by its error alone: an answer without data still counts as done. */
function failureOf(result: QueryResult<unknown>): Error | undefined {
  // The fallback text passed here goes unused: only the error leaves this function, and each
  // caller adds its own message.
  const outcome = graphOutcome(result, (data) => data, "");
  return outcome.kind === "failed" ? outcome.error : undefined;
}

/**
 * The state object of one class page: it loads the class, works out who may book it with
 * which plan, and runs the page's actions. An action that changes a booking is refused while
 * another runs, so a second tap books nothing twice.
 */
export class ClassDetailsBloc extends Cubit<ClassDetailsState> {
  static readonly typeName = "ClassDetailsBloc";

  readonly classId: string;
  readonly classTitle: string;
  readonly reservation: Reservation | undefined;
  readonly primaryProfile: Profile;
  readonly linkedProfiles: readonly Profile[] | undefined;
  /**
   * Holds profiles, not subscriptions: the linked ones whose subscriptions are not all alert.
   * Empty when there are no linked profiles.
   */
  readonly nonAlertLinkedSubs: readonly Profile[];
  readonly comingFromReservation: boolean;
  readonly hasLinkedAccounts: boolean;
  /**
   * Both lists are empty until a class has loaded and are recomputed by each fetch that is
   * accepted. They lie outside the state, so changing them alone notifies no view.
   */
  validLinkedAccounts: readonly Profile[] = [];
  validPrimarySubscriptions: readonly Query$GetProfiles$profile$subscriptions[] = [];

  readonly #graphClient: GraphClientHolder;
  readonly #reservationsBloc: ReservationsRefetch;
  readonly #router: ClassDetailsNavigator;
  readonly #calendar: CalendarSync;
  #actionRunning = false;
  /**
   * Number of the newest fetch; a fetch holding a lower number has been superseded.
   */
  #latestFetch = 0;

  constructor(dependencies: ClassDetailsBlocDependencies) {
    super(initialClassDetailsState);
    this.classId = dependencies.classId;
    this.classTitle = dependencies.classTitle;
    this.reservation = dependencies.reservation;
    this.primaryProfile = dependencies.primaryProfile;
    this.linkedProfiles = dependencies.linkedProfiles;
    this.comingFromReservation = dependencies.reservation !== undefined;
    this.#graphClient = dependencies.graphClient;
    this.#reservationsBloc = dependencies.reservationsBloc;
    this.#router = dependencies.router;
    this.#calendar = dependencies.calendar ?? Calendar;
    // Runs synchronously up to its first await, so classId and the graph client must be assigned
    // above this line. An answer is handled only after the constructor has returned, when the
    // fields below are set too.
    void this.getClass();
    this.hasLinkedAccounts = ProfileExtension.hasLinkedAccounts(this.primaryProfile);
    this.nonAlertLinkedSubs = (this.linkedProfiles ?? []).filter(
      (linked) => !SubscriptionListExtension.areAllAlert(linked.subscriptions),
    );
  }

  /** Whether an action that changes a booking runs now. */
  get isActionRunning(): boolean {
    return this.#actionRunning;
  }

  /** Fetches the class again; completes once the outcome is published. */
  async getClass(): Promise<void> {
    // Example: the constructor's fetch takes 1 and a booking's refresh takes 2. If answer 1
    // arrives last, 1 no longer equals 2 and it is dropped, so old class data cannot overwrite
    // newer data.
    const fetch = ++this.#latestFetch;
    // A later fetch supersedes this one: its answer is dropped.
    const isCurrent = () => fetch === this.#latestFetch;
    this.emit(T.toClassLoadingState(this.state));
    try {
      const result = await query$GetClass(
        this.#graphClient.client.value,
        new Options$Query$GetClass(new Variables$Query$GetClass({ classId: this.classId })),
      );
      if (!isCurrent()) return;
      const outcome = graphOutcome(result, (data) => data.getClass, classFetchFailedText);
      if (outcome.kind === "failed") {
        // An outcome can fail without an error object; its message is then wrapped so that there
        // is something to report.
        return this.#classFailed(outcome.error ?? new Error(outcome.message));
      }
      // Must come before the emit: views woken by the new state may read the lists from the bloc.
      this.#initializeSubscriptions(outcome.data);
      this.emit(T.toClassSuccess(this.state, outcome.data));
    } catch (error) {
      // A superseded fetch that throws ends silently, with neither a report nor an error state.
      if (isCurrent()) this.#classFailed(error);
    }
  }

  /**
   * classDetails serves only the calendar entry; the booking itself is made with the page's
   * classId.
   */
  reserve(classDetails: ClassRecord, clientUserUuid: string, subscriptionUuid: string) {
    return this.#action(ClassDetailsTexts.reserveFailed, async () => {
      const result = await mutate$CreateReservation(
        this.#graphClient.client.value,
        new Options$Mutation$CreateReservation(
          new Variables$Mutation$CreateReservation({
            calendarItemUuid: this.classId,
            clientUserUuid,
            subscriptionUuid,
          }),
        ),
      );
      // Only a refusal with the server's own words shows them; anything else the fixed text.
      const outcome = graphOutcome(
        result,
        (data) => data.createReservation,
        ClassDetailsTexts.reserveFailed,
        serverMessage,
      );
      // A failed outcome without an error goes on as a booking made, by the same rule as
      // failureOf.
      if (outcome.kind === "failed" && outcome.error !== undefined) {
        return this.#fail(outcome.error, outcome.message);
      }
      this.#refresh();
      if (await this.#calendar.isReservationSyncEnabled()) {
        // The entry is added with the reservation's id because cancelReservation later removes it
        // by that id. Without an id nothing is added, the gap is reported, and the member still
        // sees the booking as made.
        const reservationId = outcome.kind === "data" ? outcome.data.uuid : undefined;
        if (reservationId === undefined) {
          ErrorReporter.reportError(ClassDetailsTexts.missingReservationId, currentStackTrace());
        } else {
          await this.#calendar.addClass(classDetails, reservationId);
        }
      }
      this.emit(T.toSuccessState(this.state, ClassDetailsTexts.reserved));
    });
  }

  /**
   * Without a clientUserUuid the primary profile is the one that joins.
   */
  joinWaitlist(waitlistExpirationMins: number, subscriptionUuid: string, clientUserUuid?: string) {
    return this.#action(ClassDetailsTexts.joinFailed, async () => {
      const result = await mutate$JoinWaitlist(
        this.#graphClient.client.value,
        new Options$Mutation$JoinWaitlist(
          new Variables$Mutation$JoinWaitlist({
            calendarItemUuid: this.classId,
            clientUserUuid: clientUserUuid ?? this.primaryProfile.clientUserUuid,
            subscriptionUuid,
            waitlistExpirationMins,
          }),
        ),
      );
      const failure = failureOf(result);
      if (failure) return this.#fail(failure, ClassDetailsTexts.joinFailed);
      this.#refresh();
      this.emit(T.toSuccessState(this.state, ClassDetailsTexts.joined));
    });
  }

  cancelReservation(reservationId: string) {
    return this.#action(ClassDetailsTexts.cancelFailed, async () => {
      // Counted once the cancel is sent, whatever its outcome; a tap refused meanwhile is not.
      Analytics.trackAction("reservation_cancelled");
      const result = await mutate$CancelReservation(
        this.#graphClient.client.value,
        new Options$Mutation$CancelReservation(
          new Variables$Mutation$CancelReservation({ reservationId }),
        ),
      );
      const failure = failureOf(result);
      if (failure) return this.#fail(failure, ClassDetailsTexts.cancelFailed);
      this.#refresh();
      if (await this.#calendar.isReservationSyncEnabled()) {
        // Awaited before the success state, so the page stays until the calendar entry has been
        // dealt with.
        await this.#calendar.removeReservation(reservationId);
      }
      this.emit(T.toSuccessState(this.state, ClassDetailsTexts.cancelled));
      // Comes last because it may take this page away; the success state has to be published
      // first.
      this.#leavePage();
    });
  }

  /**
   * Follows cancelReservation without the calendar step: in this class only reserve adds a
   * calendar entry.
   */
  removeFromWaitlist(reservationId: string) {
    return this.#action(ClassDetailsTexts.leaveFailed, async () => {
      const result = await mutate$RemoveFromWaitlist(
        this.#graphClient.client.value,
        new Options$Mutation$RemoveFromWaitlist(
          new Variables$Mutation$RemoveFromWaitlist({ reservationId }),
        ),
      );
      const failure = failureOf(result);
      if (failure) return this.#fail(failure, ClassDetailsTexts.leaveFailed);
      this.#refresh();
      this.emit(T.toSuccessState(this.state, ClassDetailsTexts.leftWaitlist));
      this.#leavePage();
    });
  }

  /**
   * Does not look at documents; the screen calls it after the signing sheet reports that
   * everything is signed.
   */
  checkIn(reservationId: string) {
    return this.#action(ClassDetailsTexts.checkInFailed, () => this.#checkInOrFail(reservationId));
  }

  /** Checks the documents of the booked member first; unsigned ones lead to the signing sheet. */
  signDocumentsAndCheckIn(userUuid: string, reservationId: string) {
    return this.#action(ClassDetailsTexts.documentsFailed, async () => {
      // A page opened from a reservation checks that booking's member, who may differ from the
      // userUuid passed in.
      const owner = this.reservation?.user ?? userUuid;
      const result = await query$GetDocuments(
        this.#graphClient.client.value,
        new Options$Query$GetDocuments(new Variables$Query$GetDocuments({ userUuid: owner })),
      );
      // A failed check sends the member to sign; an answer without documents lets them in.
      const outcome = graphOutcome(result, (data) => data.documents, "");
      if (outcome.kind === "failed" && outcome.error !== undefined) {
        // The state carries reservationId so that the screen can pass it to checkIn after signing.
        // Returning ends this action and frees the guard; otherwise that later checkIn would be
        // ignored.
        this.emit(T.toSignInDocuments(this.state, reservationId));
        return;
      }
      const documents = outcome.kind === "data" ? outcome.data : [];
      // One unsigned document among several is enough to stop here; an empty list passes.
      if (documents.some((document) => !document.signed)) {
        this.emit(T.toSignInDocuments(this.state, reservationId));
        return;
      }
      // Still inside the same action, so no other tap gets in between.
      this.emit(T.toLoadingState(this.state));
      // Calls the helper and not checkIn, which would enter #action again and be ignored while
      // this action holds the flag.
      await this.#checkInOrFail(reservationId);
    });
  }

  /** Backs out of the late-cancel sheet, which closes itself. */
  denyLateCancellation(): void {
    this.emit(T.denyLateCancellation(this.state));
  }

  /** Sets the spinner flag; while an action runs its own states own the flag. */
  toggleLoading(flag: boolean): void {
    if (this.#actionRunning) return;
    this.emit(T.toggleLoading(this.state, flag));
  }

  toggleAttemptingCancel(flag: boolean): void {
    if (this.#actionRunning) return;
    this.emit(T.toggleAttemptCancel(this.state, flag));
  }

  /**
   * Catches its own errors so that a throw shows the check-in text; under signDocumentsAndCheckIn,
   * #action would show the documents text instead.
   */
  async #checkInOrFail(reservationId: string): Promise<void> {
    try {
      const result = await mutate$CheckIn(
        this.#graphClient.client.value,
        new Options$Mutation$CheckIn(
          new Variables$Mutation$CheckIn({ reservationId, source: checkInSource }),
        ),
      );
      const failure = failureOf(result);
      if (failure) return this.#fail(failure, ClassDetailsTexts.checkInFailed);
      this.#refresh();
      this.emit(T.toSuccessState(this.state, ClassDetailsTexts.checkedIn));
    } catch (error) {
      this.#fail(error, ClassDetailsTexts.checkInFailed);
    }
  }

  /** Runs one booking action at a time; a start while one runs is ignored. */
  async #action(failureText: string, run: () => Promise<void>): Promise<void> {
    // No await may come between this test and setting the flag, or two quick taps could both pass.
    if (this.#actionRunning || this.isClosed) return;
    this.#actionRunning = true;
    this.emit(T.toLoadingState(this.state));
    try {
      await run();
    } catch (error) {
      this.#fail(error, failureText);
    } finally {
      // Also reached after a failure; without it one failed action would block the later ones.
      this.#actionRunning = false;
    }
  }

  /**
   * The reporter gets the error itself, the member only the message. A thrown value without a
   * stack is reported with the current one.
   */
  #fail(error: unknown, message: string): void {
    ErrorReporter.reportError(error, stackTraceOf(error) ?? currentStackTrace());
    this.emit(T.toErrorState(this.state, message));
  }

  /**
   * Kept apart from #fail because the screen replaces the whole page with a retry view for this
   * error, while #fail's message appears as a snack bar.
   */
  #classFailed(error: unknown): void {
    ErrorReporter.reportError(error, stackTraceOf(error) ?? currentStackTrace());
    this.emit(T.toClassErrorState(this.state));
  }

  /**
   * Neither reload is awaited. getClass emits its loading state before its first await, so the
   * caller's success state comes after that one.
   */
  #refresh(): void {
    this.#reservationsBloc.add(ReservationsEvent.getReservations());
    void this.getClass();
  }

  #leavePage(): void {
    if (this.isClosed) return;
    // The opener receives true as the sign that a booking changed. Otherwise the replacing route
    // carries no reservation, so the new page does not start from the booking that was just ended.
    if (this.comingFromReservation) {
      this.#router.pop(true);
      return;
    }
    void this.#router.replace(
      new ClassDetailsRoute(
        new ClassDetailsRouteArgs({ classId: this.classId, classTitle: this.classTitle }),
      ),
    );
  }

  #initializeSubscriptions(classDetails: ClassRecord): void {
    // A class without a type matches no plan, so both lists are emptied and keep nothing from an
    // earlier fetch. The primary list holds subscriptions; the linked one holds profiles with at
    // least one valid subscription.
    const type = classDetails.type?.uuid;
    this.validPrimarySubscriptions =
      type === undefined
        ? []
        : SubscriptionListExtension.validForType(this.primaryProfile.subscriptions, type);
    this.validLinkedAccounts =
      type === undefined
        ? []
        : (this.linkedProfiles ?? []).filter((linked) =>
            SubscriptionListExtension.anyValidForType(linked.subscriptions, type),
          );
  }
}
