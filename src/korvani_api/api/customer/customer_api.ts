import type { CustomerPushTokenResponse } from "@/korvani_api/models/customer_push_token_response";

/** The member's push-notification identity, on the API root. */
export abstract class CustomerApi {
  abstract updatePushToken(
    userUuid: string,
    playerId: string,
    appId: string,
  ): Promise<CustomerPushTokenResponse>;
}
