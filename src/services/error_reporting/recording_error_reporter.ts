/*
 * Creates a pair of recording services, installs them in the static `ErrorReporter` and returns
 * the same two objects, so a test can read what the reporter sent.
 */
import {
  RecordingFirstCrashService,
  RecordingSecondCrashService,
} from "@/platform/crash_reporting/recording_crash_services";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";

export interface RecordingCrashServices {
  readonly first: RecordingFirstCrashService;
  readonly second: RecordingSecondCrashService;
}

/** Points `ErrorReporter` at fresh recording fakes of both services (tests). */
export function recordCrashReports(isEnabled: () => boolean = () => true): RecordingCrashServices {
  const first = new RecordingFirstCrashService();
  const second = new RecordingSecondCrashService();
  // Replaces the services for all users of the reporter; recorders from an earlier call receive
  // nothing more.
  ErrorReporter.installServices({ first, second, isEnabled });
  return { first, second };
}
