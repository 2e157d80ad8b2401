import type { AxiosInstance } from "axios";

/** Where an endpoint family's requests go: the shared HTTP client and the family's base address. */
export interface RestTarget {
  readonly http: AxiosInstance;
  readonly baseUrl: string;
}
