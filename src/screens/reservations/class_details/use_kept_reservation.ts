import { useEffect, useState } from "react";
import type { StateStreamable } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { ClassDetailsRouteArgs } from "@/screens/reservations/class_details/class_details_routes";
import { reservationsBlocKey } from "@/screens/reservations/reservations_bloc";
import {
  ReservationsEvent,
  type Reservation,
  type ReservationsState,
} from "@/screens/reservations/reservations_state";

/** What a reloaded class page knows of the reservation it was opened from. */
export type KeptReservation =
  | { readonly kind: "ready"; readonly args: ClassDetailsRouteArgs }
  | { readonly kind: "finding" }
  | { readonly kind: "failed"; readonly retry: () => void };

interface ReservationsSource extends StateStreamable<ReservationsState> {
  add(event: ReservationsEvent): void;
}

/**
 * Fetches the member's upcoming reservations and answers the one with `uuid` (undefined when
 * it is no longer among them); rejects when the fetch fails. The first answer published after
 * the request is the one: an earlier request's answer is dropped by the state object.
 */
export function findReservation(
  reservations: ReservationsSource,
  uuid: string,
): { readonly found: Promise<Reservation | undefined>; readonly cancel: () => void } {
  let unsubscribe: () => void = () => {};
  const found = new Promise<Reservation | undefined>((resolve, reject) => {
    unsubscribe = reservations.subscribe((state) => {
      if (state.kind === "loading") return;
      unsubscribe();
      if (state.kind === "error") reject(new Error("The reservations could not be loaded"));
      else resolve(state.reservations.find((reservation) => reservation.uuid === uuid));
    });
  });
  reservations.add(ReservationsEvent.getReservations());
  return { found, cancel: () => unsubscribe() };
}

/**
 * The page's arguments with the reservation it was opened from. A reload keeps only the
 * reservation's id: the page then finds the reservation again, so that its panel offers what
 * the member can do about it; one that is gone opens the page as from the schedule.
 */
export function useKeptReservation(args: ClassDetailsRouteArgs): KeptReservation {
  const reservations = useProvider(reservationsBlocKey);
  const missing = args.reservation === undefined ? args.reservationId : undefined;
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<KeptReservation>(() =>
    missing === undefined ? { kind: "ready", args } : { kind: "finding" },
  );
  useEffect(() => {
    if (missing === undefined) return;
    const retry = () => {
      setOutcome({ kind: "finding" });
      setAttempt((count) => count + 1);
    };
    const search = findReservation(reservations, missing);
    search.found.then(
      (reservation) =>
        setOutcome({
          kind: "ready",
          args: new ClassDetailsRouteArgs({
            classId: args.classId,
            classTitle: args.classTitle,
            reservation,
          }),
        }),
      () => setOutcome({ kind: "failed", retry }),
    );
    return search.cancel;
  }, [reservations, missing, args.classId, args.classTitle, attempt]);
  return missing === undefined ? { kind: "ready", args } : outcome;
}
