import { AxiosError, type AxiosAdapter } from "axios";
import { DeadlineExceededError, runWithDeadline } from "@/platform/deadline/run_with_deadline";

/**
 * Gives every request `deadlineMs` to be answered, the body read included. A request still
 * waiting then ends exactly as a dropped connection does ("Network Error", `ERR_NETWORK`), so
 * callers handle both alike; the transport is aborted.
 */
export function deadlineAdapter(adapter: AxiosAdapter, deadlineMs: number): AxiosAdapter {
  return async (config) => {
    try {
      return await runWithDeadline(
        deadlineMs,
        (signal) => adapter({ ...config, signal }),
        config.signal,
      );
    } catch (error) {
      if (!(error instanceof DeadlineExceededError)) throw error;
      const failure = new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
      failure.cause = error;
      throw failure;
    }
  };
}
