import { jsonBody, type HttpMethod, type RestRequest } from "@/korvani_api/utilities/rest_request";

type RequestModel = { toJson(): Record<string, unknown> };

/** A social feed request that sends `model` as its JSON body. */
export function withBody(method: HttpMethod, path: string, model: RequestModel): RestRequest {
  return { method, path, body: jsonBody(model.toJson()) };
}
