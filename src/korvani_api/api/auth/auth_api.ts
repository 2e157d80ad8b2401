/*
 * Describes the two auth calls as pairs of request builder and reply reader. Their models are
 * imported directly, so they are ready before the first call.
 */
import { endpoint, model, type RestApi } from "@/korvani_api/api/rest_endpoint";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import type { LoginRequestBody } from "@/korvani_api/models/login_request_body";
import { VerifyJwtResponse } from "@/korvani_api/models/verify_jwt_response";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { jsonBody } from "@/korvani_api/utilities/rest_request";

/** Sign-in and token verification on the API root. */
export const authEndpoints = {
  loginV2: endpoint({
    // The credentials travel in the JSON body, not in the path.
    request: (body: LoginRequestBody) => ({
      method: "POST",
      path: "/v2/auth/login",
      body: jsonBody(body.toJson()),
    }),
    reply: model(JwtToken.fromJson),
  }),

  /** Takes the login token (`JwtToken.accessToken`). */
  verifyJwtToken: endpoint({
    // The token is itself the last path segment; there is no body.
    request: (accessToken: string) => ({
      method: "GET",
      path: restPath`/v2/auth/verify/${accessToken}`,
    }),
    reply: model(VerifyJwtResponse.fromJson),
  }),
};

/**
 * Follows the table above, so endpoint changes carry over.
 */
export type AuthApi = RestApi<typeof authEndpoints>;
