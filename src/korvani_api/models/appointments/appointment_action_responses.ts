/*
 * Gives the cancel and check-in replies a type of their own, with no fields to carry. The
 * callbacks passed to readModel ignore the object they are offered, so "{}" and an object full of
 * members produce equivalent records. Since nothing is kept, toJson gives an empty object whatever
 * the reply held.
 */
import type { JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { ValueRecord } from "@/korvani_api/utilities/value_record";

// The answers of cancelling and checking in: any JSON object means success; its members
// are not read.

export class AppointmentCancelResponse extends ValueRecord {
  protected get recordName(): string {
    return "AppointmentCancelResponse";
  }

  static fromJson(json: JsonObject): AppointmentCancelResponse {
    return readModel("AppointmentCancelResponse", json, () => new AppointmentCancelResponse());
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

export class AppointmentCheckinResponse extends ValueRecord {
  protected get recordName(): string {
    return "AppointmentCheckinResponse";
  }

  static fromJson(json: JsonObject): AppointmentCheckinResponse {
    return readModel("AppointmentCheckinResponse", json, () => new AppointmentCheckinResponse());
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
