import {
  GraphError,
  GraphQLClient,
  jsonText,
  parseJsonText,
  type GraphResponse,
  type JsonObject,
} from "@/platform/graphql_client";

interface PendingOperation {
  readonly name: string;
  readonly variables: JsonObject;
  answer(data: unknown): void;
  fail(message: string): void;
}

/** A GraphQL client whose answers the test gives, one pending operation at a time. */
export function scriptedGraphClient() {
  const pending: PendingOperation[] = [];
  const client = new GraphQLClient({
    links: [
      (operation) =>
        new Promise<GraphResponse>((resolve) => {
          const respond = (fields: Partial<GraphResponse>) =>
            resolve({
              data: undefined,
              errors: [],
              extensions: undefined,
              statusCode: 200,
              ...fields,
            });
          pending.push({
            name: operation.operationName,
            variables: operation.variables,
            answer: (data) => respond({ data: parseJsonText(jsonText(data)) as JsonObject }),
            fail: (message) => respond({ errors: [new GraphError({ message })] }),
          });
        }),
    ],
  });
  return {
    client,
    pending,
    /** The oldest operation not answered yet. */
    next(): PendingOperation {
      const operation = pending.shift();
      if (!operation) throw new Error("No operation is waiting for an answer");
      return operation;
    },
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
