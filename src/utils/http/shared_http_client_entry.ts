import { createProviderKey, lazyEntry, type ProviderEntry } from "@/platform/provider";
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { lazyHttpRequester, type HttpRequester } from "@/platform/http/http_requester";
import type { SharedHttpClientOptions } from "./shared_http_client";

export const sharedHttpClientKey = createProviderKey<HttpRequester>("HttpClient");

export type SharedHttpClientEntryOptions = Omit<SharedHttpClientOptions, "logger">;

/**
 * Entry 3 of the provider tree: the shared HTTP client, whose token provider looks the logging
 * provider up in the same tree for every request. Its code arrives with the first request.
 */
export function sharedHttpClientEntry(
  options: SharedHttpClientEntryOptions,
): ProviderEntry<HttpRequester> {
  return lazyEntry(sharedHttpClientKey, (lookup) =>
    lazyHttpRequester(async () => {
      const { createSharedHttpClient } = await import("./shared_http_client");
      return createSharedHttpClient({ ...options, logger: () => lookup(loggingProviderKey) }).http;
    }),
  );
}
