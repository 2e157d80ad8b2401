/**
 * Completes like `operation`; when it fails, `action` runs (and is waited for) before the
 * result fails with the same error.
 */
export async function doOnError<T>(
  operation: Promise<T>,
  action: (error: unknown) => void | Promise<void>,
): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    try {
      await action(error);
    } catch (_actionError) {
      // The original failure is what the caller must see.
    }
    throw error;
  }
}

/**
 * The result of `action` for the operation's value when `condition` holds for it, else
 * `undefined`; failures pass through.
 */
export async function thenIf<T, R>(
  operation: Promise<T>,
  condition: (value: T) => boolean,
  action: (value: T) => R | Promise<R>,
): Promise<R | undefined> {
  const value = await operation;
  return condition(value) ? action(value) : undefined;
}

export const FutureErrorHandler = { doOnError } as const;

export const ConditionalThen = { thenIf } as const;
