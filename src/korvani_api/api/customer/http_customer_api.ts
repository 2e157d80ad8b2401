/*
 * Sends a user's push identifiers as a form post and reads the reply into a model.
 */
import type { AxiosInstance } from "axios";
import { CustomerPushTokenResponse } from "@/korvani_api/models/customer_push_token_response";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { formBody, sendForModel } from "@/korvani_api/utilities/rest_request";
import { CustomerApi } from "./customer_api";

export class HttpCustomerApi extends CustomerApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  /**
   * userUuid is encoded into the path, while playerId and appId become the form fields player_id
   * and app_id. Argument order matters, because the compiler accepts any swap of these strings.
   */
  async updatePushToken(
    userUuid: string,
    playerId: string,
    appId: string,
  ): Promise<CustomerPushTokenResponse> {
    return sendForModel(
      this.http,
      this.baseUrl,
      {
        method: "POST",
        path: restPath`/v1/customers/${userUuid}/push_token`,
        body: formBody([
          ["player_id", playerId],
          ["app_id", appId],
        ]),
      },
      CustomerPushTokenResponse.fromJson,
    );
  }
}
