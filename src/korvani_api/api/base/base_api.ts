import { endpoint, untyped, type RestApi } from "@/korvani_api/api/rest_endpoint";
import { formBody } from "@/korvani_api/utilities/rest_request";

/** Password reset on the API root. */
export const baseEndpoints = {
  /** Asks the back end to mail a reset link; completes with the reply as decoded. */
  resetPassword: endpoint({
    request: (email: string) => ({
      method: "POST",
      path: "/v1/users/passwordreset",
      body: formBody([["email", email]]),
    }),
    reply: untyped,
  }),
};

export type BaseApi = RestApi<typeof baseEndpoints>;
