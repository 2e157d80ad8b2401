import { useEffect, useLayoutEffect, useRef } from "react";
import { useProvider } from "@/platform/provider";
import { useRouteData, useRouter } from "@/platform/router";
import { offerIntroTutorial } from "@/screens/intro_tutorial/offer_intro_tutorial";
import { Environment } from "@/services/environment";
import { Storage } from "@/services/storage/storage";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import {
  continueFirstFrameEntrance,
  firstFrameShownFor,
  firstFrameStartTapped,
  forgetHomeFrame,
  releaseFirstFrame,
} from "@/platform/first_frame/first_frame";
import { whenIdle } from "@/platform/idle/when_idle";
import { Assets } from "@/ui/assets/assets";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { BackgroundGradient } from "@/ui/brand/background_gradient";
import { BrandBackground } from "@/ui/brand/brand_background";
import { companyColorOr, introDefaultColor } from "./company_color";
import { IntroButton } from "./intro_button";
import { defaultIntroTitle } from "./intro_defaults";
import { useLoginFlow } from "./login_flow";
import styles from "./intro_screen.module.css";

/** How long after the intro is shown the first-run tutorial is offered. */
export const introTutorialDelay = 2250;

/** The signed-out member's first page: the branding and "Let's get started". */
export function IntroScreen() {
  const router = useRouter();
  const flow = useLoginFlow();
  const authentication = useProvider(authenticationBlocKey);
  const page = useRouteData();
  const pageRef = useRef<HTMLDivElement>(null);
  /** How long the page's first frame showed this intro before the app drew it. */
  const shownAhead = useRef(0);

  useLayoutEffect(() => {
    // The page's first frame drew this intro already: its entrance runs on from there, the
    // tutorial keeps its time from then, and a tap the member gave it is answered now.
    shownAhead.current = firstFrameShownFor("intro");
    if (pageRef.current) continueFirstFrameEntrance("intro", pageRef.current);
    forgetHomeFrame();
    // After a tap the frame shows the login sheet's picture, until the app's sheet takes over.
    if (firstFrameStartTapped()) flow.openLoginSheet();
    else releaseFirstFrame();
  }, [flow]);

  useEffect(() => flow.attach(router), [flow, router]);
  useEffect(() => {
    // Reloaded while the gym picker of a sign-in was open: the member is still to pick.
    if (authentication.state.kind === "authenticated" && Storage.auth.gymChoicePending) {
      flow.openGymPicker();
    }
  }, [flow, authentication]);
  useEffect(() => whenIdle(() => void flow.prepare()), [flow]);
  useEffect(() => {
    // Only over the intro itself: a sheet or page the member opened meanwhile keeps the
    // screen (the login sheet even while its code is on the way), and the tutorial waits for
    // another visit.
    const introOnTop = () =>
      router.topPage?.data === page && rootModalStack.openIds.length === 0 && !flow.sheetAsked;
    const timer = setTimeout(
      () => offerIntroTutorial(introOnTop),
      Math.max(0, introTutorialDelay - shownAhead.current),
    );
    return () => clearTimeout(timer);
  }, [router, page, flow]);

  const title = Environment.companyName ?? defaultIntroTitle;
  return (
    <div className={styles.page} data-intro-screen="" ref={pageRef}>
      <div className={styles.background}>
        <BrandBackground />
      </div>
      <div className={styles.gradient}>
        <BackgroundGradient color={companyColorOr(introDefaultColor)} />
      </div>
      <div className={styles.content}>
        <div className={styles.iconBox}>
          {Assets.gymIcon.image({ fit: "contain", width: 40, height: 40 })}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle}>
          Make and update reservations, manage your profile, and more
        </p>
        <IntroButton title="Let's get started" onTap={() => flow.openLoginSheet()} />
      </div>
    </div>
  );
}
