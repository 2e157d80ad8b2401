import type { AxiosInstance } from "axios";
import { createProviderKey, lazyEntry, type ProviderEntry } from "@/platform/provider";
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { createSharedHttpClient, type SharedHttpClientOptions } from "./shared_http_client";

export const sharedHttpClientKey = createProviderKey<AxiosInstance>("HttpClient");

export type SharedHttpClientEntryOptions = Omit<SharedHttpClientOptions, "logger">;

/**
 * Entry 3 of the provider tree: the shared HTTP client, whose token provider looks the logging
 * provider up in the same tree for every request.
 */
export function sharedHttpClientEntry(
  options: SharedHttpClientEntryOptions,
): ProviderEntry<AxiosInstance> {
  return lazyEntry(
    sharedHttpClientKey,
    (lookup) =>
      createSharedHttpClient({ ...options, logger: () => lookup(loggingProviderKey) }).http,
  );
}
