import type { AxiosInstance } from "axios";
import { ZentroDeeplinkResponse } from "../../models/zentro_deeplink_response";
import { sendForModel } from "../../utilities/rest_request";
import { ZentroApi } from "./zentro_api";

export class HttpZentroApi extends ZentroApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getDeeplinkUrl(workoutUid: string): Promise<ZentroDeeplinkResponse> {
    return sendForModel(
      this.http,
      this.baseUrl,
      {
        method: "GET",
        path: "/workout/workoutOfDay/generate/deeplink/v2",
        query: [["workoutUid", workoutUid]],
      },
      ZentroDeeplinkResponse.fromJson,
    );
  }
}
