/*
 * Models the reply to a push registration as an outer record around a nested Result. Reading goes
 * from the outside in, with the outer fromJson passing the `result` object to Result.fromJson, and
 * writing retraces that path. The outer keys are required, the inner ones are all optional.
 */
import {
  readInt,
  readObject,
  readOptString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** A push-identity registration as the back end stored it. */
export class Result extends ValueRecord {
  readonly userId?: string;
  readonly playerId?: string;
  readonly externalUserId?: string;
  readonly deviceId?: string;
  readonly appId?: string;

  /**
   * The default allows `new Result()`, which equals what fromJson makes of `{}`.
   */
  constructor(fields: RecordFields<Result> = {}) {
    super();
    this.userId = fields.userId;
    this.playerId = fields.playerId;
    this.externalUserId = fields.externalUserId;
    this.deviceId = fields.deviceId;
    this.appId = fields.appId;
  }

  protected get recordName(): string {
    return "Result";
  }

  /**
   * This is where snake-case keys become camel-case fields; toJson must mirror each pair or a
   * round trip loses the value.
   */
  static fromJson(json: JsonObject): Result {
    return readModel(
      "Result",
      json,
      (j) =>
        new Result({
          userId: readOptString(j, "user_id"),
          playerId: readOptString(j, "player_id"),
          externalUserId: readOptString(j, "external_user_id"),
          deviceId: readOptString(j, "device_id"),
          appId: readOptString(j, "app_id"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return writeJson({
      user_id: this.userId,
      player_id: this.playerId,
      external_user_id: this.externalUserId,
      device_id: this.deviceId,
      app_id: this.appId,
    });
  }
}

/** The answer to a push-identity registration. */
export class CustomerPushTokenResponse extends ValueRecord {
  readonly result: Result;
  /**
   * A whole number, not a boolean: 1 is read, the text "1" fails.
   */
  readonly success: number;

  constructor(fields: RecordFields<CustomerPushTokenResponse>) {
    super();
    this.result = fields.result;
    this.success = fields.success;
  }

  protected get recordName(): string {
    return "CustomerPushTokenResponse";
  }

  /**
   * `result` must be an object, so a missing key or an array fails, while `{}` passes and gives a
   * Result without values.
   */
  static fromJson(json: JsonObject): CustomerPushTokenResponse {
    return readModel(
      "CustomerPushTokenResponse",
      json,
      (j) =>
        new CustomerPushTokenResponse({
          result: Result.fromJson(readObject(j, "result")),
          success: readInt(j, "success"),
        }),
    );
  }

  /**
   * Both keys are written even when the result is empty: `{ result: {}, success: 1 }`.
   */
  toJson(): Record<string, unknown> {
    return { result: this.result.toJson(), success: this.success };
  }
}
