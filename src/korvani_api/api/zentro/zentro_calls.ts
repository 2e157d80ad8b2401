// The Zentro deep link request and the model of its reply, loaded with the first request.
import { ZentroDeeplinkResponse } from "@/korvani_api/models/zentro_deeplink_response";
import { sendForModel } from "@/korvani_api/utilities/rest_request";
import type { RestTarget } from "@/korvani_api/api/rest_target";

export function getDeeplinkUrl(
  target: RestTarget,
  workoutUid: string,
): Promise<ZentroDeeplinkResponse> {
  return sendForModel(
    target.http,
    target.baseUrl,
    {
      method: "GET",
      path: "/workout/workoutOfDay/generate/deeplink/v2",
      query: [["workoutUid", workoutUid]],
    },
    ZentroDeeplinkResponse.fromJson,
  );
}
