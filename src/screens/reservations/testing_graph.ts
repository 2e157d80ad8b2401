import { HeldGraphServer } from "@/utils/graphql/testing/held_graph_server";

/** A GraphQL client whose answers the test gives, one pending operation at a time. */
export function scriptedGraphClient() {
  const server = new HeldGraphServer();
  return {
    client: server.client,
    /** The operations not answered yet, oldest first. */
    get pending() {
      return server.pending;
    },
    /** The oldest operation not answered yet. */
    next: () => server.take(),
  };
}

/** Lets every promise that is ready run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function reservationRow(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    uuid: "res-1",
    reservationTitle: "CrossFit",
    calendarItemId: 70,
    calendarItemUuid: "class-1",
    isActive: true,
    isCancelled: false,
    user: "user-1",
    subscription: "sub-1",
    clientUuid: "gym-1",
    userId: 1001,
    clientId: 101,
    lateCancel: false,
    waitlisted: false,
    waitlistUntilTimestamp: null,
    registrationTimestamp: 1741770000,
    orderId: null,
    clientUserUuid: "cu-1",
    reservationStart: "2026-03-03T10:00:00.000Z",
    reservationEnd: "2026-03-03T11:00:00.000Z",
    rawStatus: "reserved",
    __typename: "Reservation",
    ...fields,
  };
}

export function classRow(fields: Record<string, unknown> = {}) {
  return {
    uuid: "class-1",
    title: "CrossFit",
    attendanceCap: 16,
    classType: "CrossFit",
    spotsAvailable: 4,
    isAllDay: false,
    registrationStartOffset: 0,
    registrationEndOffset: 0,
    startTime: "2026-03-03T10:00:00.000Z",
    endTime: "2026-03-03T11:00:00.000Z",
    location: { name: "Main floor", __typename: "Location" },
    __typename: "CalendarItem",
    ...fields,
  };
}
