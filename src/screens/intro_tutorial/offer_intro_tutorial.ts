import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { onFirstUse } from "@/platform/code_loading/on_first_use";

export const introTutorialLoadFailureReason = "Loading the intro tutorial failed";

// The tutorial comes up a while after the intro, so its code need not hold up the intro.
const tutorial = onFirstUse(() => import("./intro_tutorial"));

/**
 * Shows the intro tutorial, loading it first, unless this installation has shown it before
 * or `mayShow` says no, now or once the code is there.
 */
export function offerIntroTutorial(mayShow: () => boolean = () => true): void {
  if (Storage.universal.viewedIntroTutorial || !mayShow()) return;
  tutorial().then(
    ({ IntroTutorial }) => {
      if (mayShow()) IntroTutorial.present();
    },
    (error: unknown) =>
      ErrorReporter.reportError(error, stackTraceOf(error), introTutorialLoadFailureReason),
  );
}
