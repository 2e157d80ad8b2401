import { createProviderKey, lazyEntry, useProvider, type ProviderEntry } from "@/platform/provider";
import { AggregateLoggingProvider } from "./aggregate_logging_provider";
import type { ILoggingProvider } from "./logging_provider";
import { LoggingProviderConsole } from "./logging_provider_console";

export const loggingProviderKey = createProviderKey<ILoggingProvider>("ILoggingProvider");

/** The app's logging provider: the console, through an aggregate. */
export function createAppLoggingProvider(): ILoggingProvider {
  return new AggregateLoggingProvider([new LoggingProviderConsole()]);
}

/** Entry 2 of the provider tree. */
export function loggingProviderEntry(): ProviderEntry<ILoggingProvider> {
  return lazyEntry(loggingProviderKey, () => createAppLoggingProvider());
}

/** The logging provider of the provider tree. */
export function useLogger(): ILoggingProvider {
  return useProvider(loggingProviderKey);
}
