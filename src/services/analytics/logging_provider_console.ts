import { valueText } from "@/platform/value/text_form";
import { ILoggingProvider, type LogParameters } from "./logging_provider";

const indent = "        ";

/** The console text of one event. */
export function consoleEventText(name: string, parameters: LogParameters): string {
  return `${indent}event: ${name}\n${indent}parameters: ${valueText(parameters)}\n${indent}`;
}

export interface LoggingProviderConsoleOptions {
  /** Development builds only, unless told otherwise. */
  readonly enabled?: boolean;
  readonly write?: (text: string) => void;
}

/** Writes events to the developer console in development builds; release builds write nothing. */
export class LoggingProviderConsole extends ILoggingProvider {
  readonly #enabled: boolean;
  readonly #write: (text: string) => void;

  constructor(options: LoggingProviderConsoleOptions = {}) {
    super();
    this.#enabled = options.enabled ?? import.meta.env.DEV;
    this.#write = options.write ?? ((text) => console.debug(text));
  }

  override async track(name: string, parameters: LogParameters): Promise<void> {
    if (this.#enabled) this.#write(consoleEventText(name, parameters));
  }
}
