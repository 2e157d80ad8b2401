import type { AxiosInstance } from "axios";
import type { ZentroDeeplinkResponse } from "@/korvani_api/models/zentro_deeplink_response";
import { ZentroApi } from "./zentro_api";

// Only a workout's Zentro link asks for this, so the request and its reply model load with it.
const calls = () => import("./zentro_calls");

export class HttpZentroApi extends ZentroApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getDeeplinkUrl(workoutUid: string): Promise<ZentroDeeplinkResponse> {
    return (await calls()).getDeeplinkUrl(this, workoutUid);
  }
}
