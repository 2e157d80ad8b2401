import type { JwtToken } from "../../models/jwt_token";
import type { LoginRequestBody } from "../../models/login_request_body";
import type { VerifyJwtResponse } from "../../models/verify_jwt_response";

/** Sign-in and token verification on the API root. */
export abstract class AuthApi {
  abstract loginV2(body: LoginRequestBody): Promise<JwtToken>;

  /** Takes the login token (`JwtToken.accessToken`). */
  abstract verifyJwtToken(accessToken: string): Promise<VerifyJwtResponse>;
}
