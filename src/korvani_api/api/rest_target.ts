import type { HttpRequester } from "@/platform/http/http_requester";

/** Where an endpoint family's requests go: the shared HTTP client and the family's base address. */
export interface RestTarget {
  readonly http: HttpRequester;
  readonly baseUrl: string;
}
