import { ErrorReporter } from "@/services/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { onFirstUse } from "@/ui/app/on_first_use";

export const introTutorialLoadFailureReason = "Loading the intro tutorial failed";

// The tutorial comes up a while after the intro, so its code need not hold up the intro.
const tutorial = onFirstUse(() => import("./intro_tutorial"));

/** Shows the intro tutorial, loading it first, unless this installation has shown it before. */
export function offerIntroTutorial(): void {
  if (Storage.universal.viewedIntroTutorial) return;
  tutorial().then(
    ({ IntroTutorial }) => IntroTutorial.present(),
    (error: unknown) =>
      ErrorReporter.reportError(error, stackTraceOf(error), introTutorialLoadFailureReason),
  );
}
