export type BoxErrorKind = "decode" | "persist" | "listener";

/** A failure inside a box that never reaches the caller of a read or write. */
export class BoxError extends Error {
  override name = "BoxError";

  constructor(
    readonly kind: BoxErrorKind,
    readonly boxName: string,
    readonly key: string | undefined,
    override readonly cause: unknown,
  ) {
    super(
      `Box "${boxName}": ${kind} failure${key === undefined ? "" : ` for key "${key}"`}: ${describe(cause)}`,
    );
  }
}

function describe(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}
