import type { JwtToken } from "@/korvani_api/models/jwt_token";
import type { LoginRequestBody } from "@/korvani_api/models/login_request_body";
import type { VerifyJwtResponse } from "@/korvani_api/models/verify_jwt_response";

/** Sign-in and token verification on the API root. */
export abstract class AuthApi {
  abstract loginV2(body: LoginRequestBody): Promise<JwtToken>;

  /** Takes the login token (`JwtToken.accessToken`). */
  abstract verifyJwtToken(accessToken: string): Promise<VerifyJwtResponse>;
}
