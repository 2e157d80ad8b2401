/*
 * Signs a member in and checks access tokens over the HTTP client and base address given at
 * construction. Both calls pass a request and a model's reader to sendForModel, so callers get a
 * parsed model.
 */
import type { AxiosInstance } from "axios";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import type { LoginRequestBody } from "@/korvani_api/models/login_request_body";
import { VerifyJwtResponse } from "@/korvani_api/models/verify_jwt_response";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { jsonBody, sendForModel } from "@/korvani_api/utilities/rest_request";
import { AuthApi } from "./auth_api";

export class HttpAuthApi extends AuthApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async loginV2(body: LoginRequestBody): Promise<JwtToken> {
    return sendForModel(
      this.http,
      this.baseUrl,
      { method: "POST", path: "/v2/auth/login", body: jsonBody(body.toJson()) },
      JwtToken.fromJson,
    );
  }

  /**
   * The token travels inside the path, so restPath must build it: plain interpolation would let
   * reserved characters change the address.
   */
  async verifyJwtToken(accessToken: string): Promise<VerifyJwtResponse> {
    return sendForModel(
      this.http,
      this.baseUrl,
      { method: "GET", path: restPath`/v2/auth/verify/${accessToken}` },
      VerifyJwtResponse.fromJson,
    );
  }
}
