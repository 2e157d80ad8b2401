import { endpoint, lazyModel, type RestApi } from "@/korvani_api/api/rest_endpoint";

/** The API of Zentro, the maker's workout-programming product. */
export const zentroEndpoints = {
  // Only a workout's Zentro link asks for this, so its reply model loads with it.
  getDeeplinkUrl: endpoint({
    request: (workoutUid: string) => ({
      method: "GET",
      path: "/workout/workoutOfDay/generate/deeplink/v2",
      query: [["workoutUid", workoutUid]],
    }),
    reply: lazyModel(
      () => import("@/korvani_api/models/zentro_deeplink_response"),
      (m) => m.ZentroDeeplinkResponse.fromJson,
    ),
  }),
};

export type ZentroApi = RestApi<typeof zentroEndpoints>;
