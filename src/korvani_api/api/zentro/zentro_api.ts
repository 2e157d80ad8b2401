import type { ZentroDeeplinkResponse } from "@/korvani_api/models/zentro_deeplink_response";

/** The API of Zentro, the maker's workout-programming product. */
export abstract class ZentroApi {
  abstract getDeeplinkUrl(workoutUid: string): Promise<ZentroDeeplinkResponse>;
}
