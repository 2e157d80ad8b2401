/**
 * A plain `Error` with the given name, message and stack trace and nothing else; it compares
 * equal to an error made with `new Error(message)` of that name.
 */
export function errorCopy(name: string, message: string, stack: string | undefined): Error {
  const copy = new Error(message);
  // Own, but not enumerable, as on an error's prototype.
  if (name !== copy.name) {
    Object.defineProperty(copy, "name", { value: name, writable: true, configurable: true });
  }
  Object.defineProperty(copy, "stack", { value: stack, writable: true, configurable: true });
  return copy;
}
