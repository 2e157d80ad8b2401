import { valueText } from "@/platform/value/text_form";
import { errorCopy } from "./error_copy";
import type { SecondCrashService, SecondServiceRecord } from "./crash_services";

const maxLogLines = 200;
const maxRecords = 50;

/** One error kept by {@link InHouseCrashRecorder}. */
export interface KeptCrashRecord extends SecondServiceRecord {
  /** The log lines written before the record, oldest first. */
  readonly logLines: readonly string[];
  readonly customKeys: Readonly<Record<string, unknown>>;
  readonly userId: string | undefined;
}

/**
 * The second crash-reporting service has no browser SDK, so its calls land here: the recent log
 * lines, the custom keys, the user id and the latest error records stay in memory for the life
 * of the page. Nothing leaves the device; development builds also print each record.
 */
export class InHouseCrashRecorder implements SecondCrashService {
  readonly #logLines: string[] = [];
  readonly #customKeys = new Map<string, unknown>();
  readonly #records: KeptCrashRecord[] = [];
  readonly #print: ((record: KeptCrashRecord) => void) | undefined;
  #userId: string | undefined;

  constructor(print: ((record: KeptCrashRecord) => void) | undefined = defaultPrinter()) {
    this.#print = print;
  }

  get logLines(): readonly string[] {
    return [...this.#logLines];
  }

  get customKeys(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(this.#customKeys);
  }

  get userId(): string | undefined {
    return this.#userId;
  }

  get records(): readonly KeptCrashRecord[] {
    return [...this.#records];
  }

  log(line: string): void {
    this.#logLines.push(line);
    if (this.#logLines.length > maxLogLines) this.#logLines.shift();
  }

  setCustomKey(key: string, value: unknown): void {
    this.#customKeys.set(key, value);
  }

  setUserIdentifier(id: string): void {
    this.#userId = id;
  }

  recordError(record: SecondServiceRecord): void {
    const kept: KeptCrashRecord = {
      ...record,
      error: keptError(record.error),
      logLines: this.logLines,
      customKeys: this.customKeys,
      userId: this.#userId,
    };
    this.#records.push(kept);
    if (this.#records.length > maxRecords) this.#records.shift();
    this.#print?.(kept);
  }

  recordFrameworkError(
    error: unknown,
    stackTrace: string,
    componentStack: string | undefined,
  ): void {
    this.recordError({
      error,
      stackTrace,
      reason: "UI framework error",
      information: componentStack === undefined ? [] : [componentStack],
      fatal: false,
    });
  }
}

/**
 * An error's name, message and stack trace only: a failure object can hold far more (an HTTP
 * failure keeps the request's body, a typed password among it), which must not stay in memory
 * for the life of the page. Other values are kept as their text form.
 */
function keptError(error: unknown): Error | string {
  if (error instanceof Error) {
    return errorCopy(error.name, error.message, error.stack);
  }
  return typeof error === "string" ? error : valueText(error);
}

function defaultPrinter(): ((record: KeptCrashRecord) => void) | undefined {
  if (!import.meta.env.DEV || import.meta.env.MODE === "test") return undefined;
  return (record) => {
    console.warn("Crash record", record.reason ?? "", valueText(record.error), record.information);
  };
}
