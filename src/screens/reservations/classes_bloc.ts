import { Cubit, type StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { createProviderKey } from "@/platform/provider";
import {
  Options$Query$GetClasses,
  query$GetClasses,
  Variables$Query$GetClasses,
} from "@/queries/classes";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { type CalendarDate, queryText } from "@/utils/dates/calendar_date";
import { ClassesState, sortClassesByStart, type ReservedStatusMap } from "./classes_state";
import { currentClock, gymToday, type Clock } from "@/utils/dates/clock";
import { currentReservationStatus } from "./reservation_rules";
import type { Reservation, ReservationsState } from "./reservations_state";

/** The status of a reservation as the schedule shows it (the no-show rule applied). */
export type ReservationStatusRule = (reservation: Reservation) => string;

const loadCurrentStatusRule = (): Promise<ReservationStatusRule> =>
  Promise.resolve(currentReservationStatus);

export interface ClassesBlocOptions {
  readonly loadStatusRule?: () => Promise<ReservationStatusRule>;
  /** The time and the gym's zone: the gym's today is the day fetched first. */
  readonly clock?: () => Clock;
}

/** Class uuid to status, in list order, so the later of two reservations of a class wins. */
export function buildStatusMap(
  reservations: readonly Reservation[],
  statusOf: ReservationStatusRule,
): ReservedStatusMap {
  const map = new Map<string, string>();
  for (const reservation of reservations)
    map.set(reservation.calendarItemUuid, statusOf(reservation));
  return map;
}

/**
 * The classes of the chosen day and the member's status of each, which it keeps up to date
 * by following `ReservationsBloc`. Creating it fetches today's classes (the gym's today).
 *
 * The newest request wins: when another day is picked (or the same one reloaded) before an
 * answer arrives, or the object has closed, that answer is dropped.
 */
export class ClassesBloc extends Cubit<ClassesState> {
  static readonly typeName = "ClassesBloc";

  readonly #client: GraphQLClient;
  #statusMap: ReservedStatusMap = new Map();
  #selectedDate: CalendarDate;
  #latestFetch = 0;
  #statusRule: ReservationStatusRule | undefined;
  /** Reservations that arrived before the status rule had loaded. */
  #pendingReservations: readonly Reservation[] | undefined;

  constructor(
    client: GraphQLClient,
    reservations: StateStreamable<ReservationsState>,
    options: ClassesBlocOptions = {},
  ) {
    super(ClassesState.loading());
    this.#client = client;
    this.#selectedDate = gymToday((options.clock ?? currentClock)());
    this.listenTo(reservations, (state) => this.#onReservations(state));
    (options.loadStatusRule ?? loadCurrentStatusRule)().then(
      (rule) => this.#useStatusRule(rule),
      (error: unknown) => {
        this.addError(error, stackTraceOf(error));
        // Without the rule the server's status is still right, only "No Show" is missed.
        this.#useStatusRule((reservation) => reservation.rawStatus);
      },
    );
    void this.fetchClasses(this.#selectedDate);
  }

  /** The day whose classes are held or loading. */
  get selectedDate(): CalendarDate {
    return this.#selectedDate;
  }

  /** Makes `date` the chosen day and loads its classes; completes once the outcome is out. */
  async fetchClasses(date: CalendarDate): Promise<void> {
    this.#selectedDate = date;
    const fetch = ++this.#latestFetch;
    const isCurrent = () => fetch === this.#latestFetch && !this.isClosed;
    this.emit(ClassesState.loading());
    try {
      const result = await query$GetClasses(
        this.#client,
        new Options$Query$GetClasses(
          new Variables$Query$GetClasses({ classDate: queryText(date) }),
        ),
      );
      if (!isCurrent()) return;
      const outcome = graphOutcome(result, (data) => data.classes, "No classes were received");
      if (outcome.kind === "failed") {
        this.emit(ClassesState.error(outcome.message));
        return;
      }
      this.emit(ClassesState.loaded(sortClassesByStart(outcome.data), this.#statusMap));
    } catch (error) {
      if (!isCurrent()) return;
      this.emit(ClassesState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }

  /** Fetches the chosen day again. */
  reload(): Promise<void> {
    return this.fetchClasses(this.#selectedDate);
  }

  override close(): Promise<void> {
    // Makes any running fetch stale, so its answer is dropped.
    this.#latestFetch += 1;
    return super.close();
  }

  #onReservations(state: ReservationsState): void {
    if (state.kind !== "loaded") return;
    this.#pendingReservations = state.reservations;
    this.#applyPendingReservations();
  }

  #useStatusRule(rule: ReservationStatusRule): void {
    this.#statusRule = rule;
    this.#applyPendingReservations();
  }

  #applyPendingReservations(): void {
    const reservations = this.#pendingReservations;
    const rule = this.#statusRule;
    if (reservations === undefined || rule === undefined || this.isClosed) return;
    this.#pendingReservations = undefined;
    const remembered = this.state.kind === "loaded" ? this.state : undefined;
    try {
      this.#statusMap = buildStatusMap(reservations, rule);
    } catch (error) {
      this.addError(error, stackTraceOf(error));
      return;
    }
    if (remembered) this.emit(ClassesState.loaded(remembered.classes, this.#statusMap));
  }
}

export const classesBlocKey = createProviderKey<ClassesBloc>("ClassesBloc");
