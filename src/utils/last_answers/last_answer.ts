import type { BoxValue } from "@/platform/box_store/box_value";
import { isJsonObject, type JsonObject } from "@/platform/graphql_client/index";
import { toBoxValue } from "@/utils/graphql/gql_cache";
import { storedSessionMember } from "@/utils/auth/session_member";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import type { AnswerKey, LastAnswersStorage } from "@/services/storage/last_answers_storage";

export const lastAnswerWriteFailureReason = "Failure in keeping a last answer";

/** How a state object's answer is kept and read back. */
export interface LastAnswerCodec<T> {
  toStored(value: T): BoxValue;
  /** Fails when the kept value no longer reads (a value of an older app, say). */
  fromStored(stored: BoxValue): T;
}

/** Which answer: of the gym the state object asks, and about whom when it names more. */
export interface LastAnswerPlace {
  /** The gym the answer is of; the session's selected gym when not given. */
  readonly gymUuid?: string;
  readonly subject?: string;
}

/**
 * The gym selected now, whose answers a request sent now brings; none while signed out or
 * before storage is open.
 */
export function selectedGymOfSession(): string | undefined {
  try {
    return storedSessionMember()?.clientUuid;
  } catch {
    return undefined;
  }
}

/**
 * A state object's last answer for the signed-in member at the selected gym, kept between
 * starts so that the screen shows it at once while the fresh one is on its way. It only ever
 * reads and writes the answers of the stored session's member at its selected gym: another
 * member's, or another gym's, are never found.
 */
export class LastAnswer<T> {
  readonly #name: string;
  readonly #codec: LastAnswerCodec<T>;
  readonly #storage: () => LastAnswersStorage;

  constructor(
    name: string,
    codec: LastAnswerCodec<T>,
    storage: () => LastAnswersStorage = () => Storage.lastAnswers,
  ) {
    this.#name = name;
    this.#codec = codec;
    this.#storage = storage;
  }

  /** The kept answer; none when none is kept for the session's member there, or it does not read. */
  read(place: LastAnswerPlace = {}): T | undefined {
    const key = this.#key(place);
    if (key === undefined) return undefined;
    try {
      const stored = this.#storage().read(key);
      return stored === undefined ? undefined : this.#codec.fromStored(stored);
    } catch {
      // Nothing kept that reads: the screen waits for the fresh answer, as without one.
      return undefined;
    }
  }

  /** Keeps `value` as the last answer; nothing when it is not the session's member's there. */
  write(value: T, place: LastAnswerPlace = {}): void {
    const key = this.#key(place);
    if (key === undefined) return;
    try {
      this.#storage().write(key, this.#codec.toStored(value));
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), lastAnswerWriteFailureReason);
    }
  }

  /** Where the session's member's answer is kept; none while signed out or before storage is open. */
  #key(place: LastAnswerPlace): AnswerKey | undefined {
    let member: ReturnType<typeof storedSessionMember>;
    try {
      member = storedSessionMember();
    } catch {
      return undefined;
    }
    if (member === undefined || member.userUuid === "") return undefined;
    if (place.gymUuid !== undefined && place.gymUuid !== member.clientUuid) return undefined;
    return {
      gymUuid: member.clientUuid,
      memberUuid: member.userUuid,
      name: this.#name,
      subject: place.subject ?? "",
    };
  }
}

function storedObject(stored: unknown): JsonObject {
  if (!isJsonObject(stored)) throw new TypeError("The kept answer is not a record");
  return stored;
}

/** Keeps a record of an answer as its JSON, read back by its own reader. */
export function recordCodec<R extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => R,
): LastAnswerCodec<R> {
  return {
    toStored: (record) => toBoxValue(record.toJson()),
    fromStored: (stored) => fromJson(storedObject(stored)),
  };
}

/** Keeps a list of an answer's records. */
export function recordListCodec<R extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => R,
): LastAnswerCodec<readonly R[]> {
  return {
    toStored: (records) => records.map((record) => toBoxValue(record.toJson())),
    fromStored: (stored) => {
      if (!Array.isArray(stored)) throw new TypeError("The kept answer is not a list");
      return Object.freeze(stored.map((item) => fromJson(storedObject(item))));
    },
  };
}
