/** Where storage sends the failures it meets while reading and writing boxes. */
export type StorageFailureReporter = (
  error: Error,
  reason: string,
  metadata: Readonly<Record<string, unknown>>,
) => void;

// Storage sits below error reporting, which reads a stored preference; error reporting installs
// itself here so the two do not import each other. Until then failures go to the console.
let reporter: StorageFailureReporter = (error, reason) => console.error(reason, error);

export function installStorageFailureReporter(next: StorageFailureReporter): void {
  reporter = next;
}

/** Hands a failure to the installed reporter; reporting never fails the storage operation. */
export function reportStorageFailure(
  error: Error,
  reason: string,
  metadata: Readonly<Record<string, unknown>>,
): void {
  try {
    reporter(error, reason, metadata);
  } catch (failure) {
    console.error("Reporting a storage failure failed", failure);
  }
}
