/*
 * Posts an email address as a form field to request a password reset. The reply is not read into a
 * model, so callers must narrow the unknown result.
 */
import type { AxiosInstance } from "axios";
import { formBody, sendUntyped } from "@/korvani_api/utilities/rest_request";
import { BaseApi } from "./base_api";

export class HttpBaseApi extends BaseApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async resetPassword(email: string): Promise<unknown> {
    return sendUntyped(this.http, this.baseUrl, {
      method: "POST",
      path: "/v1/users/passwordreset",
      body: formBody([["email", email]]),
    });
  }
}
