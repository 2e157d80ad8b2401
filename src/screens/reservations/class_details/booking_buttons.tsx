/*
 * Draws the Reserve and Join waitlist buttons and runs the flow behind a tap. A tap reads the
 * plans and profiles from the bloc, has `reserveStep` or `waitlistStep` choose the next step, and
 * then shows a dialog, goes straight on with the one plan, or opens a sheet to pick from.
 * `BookingButton` is shared by both and holds back taps during a request or while a sheet is open.
 * It knows of an open sheet only through the promise the handler returns, so a handler must return
 * the promise of the sheet it opens.
 */
import { useBlocState } from "@/platform/bloc";
import { ClassDetailsX } from "@/screens/reservations/class_timing_rules";
import { type Clock, useClock } from "@/utils/dates/clock";
import { Analytics } from "@/services/analytics/analytics";
import { Button } from "@/ui/buttons/button";
import { useOneAtATime } from "@/ui/navigation/use_one_at_a_time";
import { ButtonConfig } from "@/ui/buttons/button_config";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { reserveStep, waitlistStep, type BookingStep } from "./booking_choices";
import { openProfileSelection, openSubscriptionSelection } from "./booking_sheets";
import type { ClassDetailsBloc } from "./class_details_bloc";
import { useClassDetailsBloc } from "./class_details_bloc_context";
import type { ClassRecord } from "./class_details_state";
import {
  presentAlertSubscriptionStatusAlert,
  presentIneligibleSubscriptionsAlert,
  presentNoSubscriptions,
} from "./subscription_dialogs";
import { openWaitlistReminder } from "./waitlist_reminder_sheet";

const reserveConfig = new ButtonConfig({ title: "Reserve", type: ButtonType.primary });

/** Booking is closed: the class started, or reservations are not open or have closed. */
function bookingClosed(classDetails: ClassRecord, clock: Clock): boolean {
  // One true condition is enough, and the same test disables the waitlist button as well.
  return (
    ClassDetailsX.hasClassStarted(classDetails, clock) ||
    ClassDetailsX.isPreRegistration(classDetails, clock) ||
    ClassDetailsX.isPostRegistration(classDetails, clock)
  );
}

/** The dialog of a step that stops the flow; false when the step goes on. */
function showStop(step: BookingStep, action: "reserve a class" | "join the waitlist"): boolean {
  switch (step.kind) {
    case "noSubscriptions":
      presentNoSubscriptions(action);
      return true;
    case "inactivePlans":
      presentAlertSubscriptionStatusAlert();
      return true;
    case "ineligible":
      presentIneligibleSubscriptionsAlert();
      return true;
    // `book`, `pickPlan` and `pickProfile` are left to the caller. A new kind of step that should
    // stop the flow needs its own case, or it passes here as one that goes on.
    default:
      return false;
  }
}

function BookingButton({
  title,
  classDetails,
  onTap,
}: {
  title: string;
  classDetails: ClassRecord;
  /** Answers the sheet it opened, if any: until that sheet closes, taps open nothing more. */
  onTap: (bloc: ClassDetailsBloc) => Promise<unknown> | undefined;
}) {
  const bloc = useClassDetailsBloc();
  const state = useBlocState(bloc);
  const clock = useClock();
  // A double tap lands twice before the first sheet is drawn over the button.
  const tap = useOneAtATime(() => onTap(bloc));
  return (
    <Button
      title={title}
      type={ButtonType.primary}
      size={ButtonSize.large}
      loading={state.isLoading}
      disabled={bookingClosed(classDetails, clock)}
      // While a request runs the button takes no taps: one tap books once.
      onTap={state.isLoading ? undefined : tap}
    />
  );
}

export function ReserveButton({ classDetails }: { classDetails: ClassRecord }) {
  const tap = (bloc: ClassDetailsBloc) => {
    const type = classDetails.type?.uuid;
    const primary = bloc.primaryProfile;
    // The bloc is read at the tap, not at render, so the step rests on the plans held at that
    // moment.
    const step = reserveStep({
      hasLinkedAccounts: bloc.hasLinkedAccounts,
      primaryPlans: primary.subscriptions,
      validPrimarySubscriptions: bloc.validPrimarySubscriptions,
      validLinkedAccounts: bloc.validLinkedAccounts,
      nonAlertLinkedSubs: bloc.nonAlertLinkedSubs,
    });
    // Undefined tells the button that no sheet is open, so the next tap is accepted.
    if (showStop(step, "reserve a class")) return undefined;
    // The promise is dropped on purpose of the flow: `state.isLoading`, not the tap guard, blocks
    // further taps during the request.
    const reserve = (clientUserUuid: string, subscriptionUuid: string) =>
      void bloc.reserve(classDetails, clientUserUuid, subscriptionUuid);
    if (step.kind === "book") {
      Analytics.trackAction("class_reserved");
      reserve(primary.clientUserUuid, step.subscriptionUuid);
      return undefined;
    }
    if (step.kind === "pickPlan") {
      // The bloc is told whether the sheet was confirmed; closing it without an answer counts as
      // false. The returned promise includes this step.
      return openSubscriptionSelection({
        bloc,
        plans: step.plans,
        config: reserveConfig,
        classTypeUuid: type ?? "",
        onConfirm: (subscriptionUuid) => reserve(primary.clientUserUuid, subscriptionUuid),
      }).then((confirmed) => bloc.toggleLoading(confirmed === true));
    }
    if (step.kind === "pickProfile") {
      // The choice carries both a profile and a plan, so the booking may be for a linked profile.
      // Without a list of linked profiles the sheet gets an empty one.
      return openProfileSelection({
        bloc,
        primary,
        linked: bloc.linkedProfiles ?? [],
        config: new ButtonConfig({ title: "Confirm", type: ButtonType.primary }),
        classTypeUuid: type ?? "",
        onConfirm: (choice) => reserve(choice.clientUserUuid, choice.subscriptionUuid),
      });
    }
    // `showStop` answers a plain boolean, so TypeScript does not narrow `step` and still counts
    // the stopping kinds as possible here.
    return undefined;
  };
  return <BookingButton title="Reserve" classDetails={classDetails} onTap={tap} />;
}

export function JoinWaitlistButton({ classDetails }: { classDetails: ClassRecord }) {
  const tap = (bloc: ClassDetailsBloc) => {
    const type = classDetails.type?.uuid;
    const primary = bloc.primaryProfile;
    // Unlike `reserveStep`, this takes the plans unfiltered together with the class type.
    const step = waitlistStep({
      hasLinkedAccounts: bloc.hasLinkedAccounts,
      primaryPlans: primary.subscriptions,
      classTypeUuid: type,
    });
    if (showStop(step, "join the waitlist")) return undefined;
    // Joining needs the reminder's minutes, so every path ends in this sheet and the request is
    // sent only from its callback.
    const remind = (subscriptionUuid: string, clientUserUuid?: string) =>
      openWaitlistReminder(bloc, classDetails, (minutes) => {
        void bloc.joinWaitlist(minutes, subscriptionUuid, clientUserUuid);
      });
    if (step.kind === "book") return remind(step.subscriptionUuid);
    if (step.kind === "pickPlan") {
      return openSubscriptionSelection({
        bloc,
        plans: step.plans,
        config: reserveConfig,
        classTypeUuid: type ?? "",
        // Confirming a plan does not join yet; it leads on to the reminder.
        onConfirm: (subscriptionUuid) => void remind(subscriptionUuid),
      });
    }
    if (step.kind === "pickProfile") {
      return openProfileSelection({
        bloc,
        primary,
        linked: bloc.linkedProfiles ?? [],
        config: new ButtonConfig({ title: "Next", type: ButtonType.neutralInverted }),
        classTypeUuid: type ?? "",
        // The profile's uuid goes along only here; the other two paths leave it undefined.
        onConfirm: (choice) => void remind(choice.subscriptionUuid, choice.clientUserUuid),
      });
    }
    return undefined;
  };
  return <BookingButton title="Join waitlist" classDetails={classDetails} onTap={tap} />;
}
