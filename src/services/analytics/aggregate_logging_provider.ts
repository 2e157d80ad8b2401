import { ILoggingProvider, type LogParameters } from "./logging_provider";

/** Hands every event to each of its providers at once; done when all are done. */
export class AggregateLoggingProvider extends ILoggingProvider {
  readonly providers: readonly ILoggingProvider[];

  constructor(providers: readonly ILoggingProvider[]) {
    super();
    this.providers = [...providers];
  }

  override async track(name: string, parameters: LogParameters): Promise<void> {
    await Promise.all(this.providers.map((provider) => provider.track(name, parameters)));
  }
}
