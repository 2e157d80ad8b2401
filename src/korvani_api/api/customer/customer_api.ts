/*
 * Declares the request that registers a push token for a user, with the identifiers in a form body
 * and the reply read into a model.
 */
import { endpoint, model, type RestApi } from "@/korvani_api/api/rest_endpoint";
import { CustomerPushTokenResponse } from "@/korvani_api/models/customer_push_token_response";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { formBody } from "@/korvani_api/utilities/rest_request";

/** The member's push-notification identity, on the API root. */
export const customerEndpoints = {
  updatePushToken: endpoint({
    // All three arguments are strings, so swapping them still compiles; only userUuid goes into
    // the path.
    request: (userUuid: string, playerId: string, appId: string) => ({
      method: "POST",
      path: restPath`/v1/customers/${userUuid}/push_token`,
      body: formBody([
        ["player_id", playerId],
        ["app_id", appId],
      ]),
    }),
    reply: model(CustomerPushTokenResponse.fromJson),
  }),
};

export type CustomerApi = RestApi<typeof customerEndpoints>;
