// The lint rule that keeps the present read in one place: the app's time rules take a Clock
// (src/utils/dates/clock.ts), so a read of the device clock anywhere else is either gym time
// going around the Clock or timing that eslint.config.js lists as not about the gym's time.

const message =
  "Read the present through the Clock: useClock() in a view, currentClock() in a state object " +
  "(src/utils/dates/clock.ts). Timing that is not the gym's time is listed in eslint.config.js.";

const isNamed = (node, name) => node?.type === "Identifier" && node.name === name;

/** `DateTime.now(...)`, or `DateTime.local()`/`DateTime.utc()` without a date (options only). */
function readsLuxonClock(call) {
  const callee = call.callee;
  if (callee.type !== "MemberExpression" || !isNamed(callee.object, "DateTime")) return false;
  const method = callee.computed ? undefined : callee.property.name;
  if (method === "now") return true;
  if (method !== "local" && method !== "utc") return false;
  return call.arguments.every((argument) => argument.type === "ObjectExpression");
}

const noDeviceClock = {
  meta: {
    type: "problem",
    docs: { description: "Reads of the device clock outside the Clock" },
    schema: [],
    messages: { deviceClock: message },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: "deviceClock" });
    return {
      CallExpression(node) {
        if (readsLuxonClock(node)) report(node);
      },
      // `Date.now` read or handed on as a function.
      MemberExpression(node) {
        if (isNamed(node.object, "Date") && !node.computed && isNamed(node.property, "now")) {
          report(node);
        }
      },
      NewExpression(node) {
        if (isNamed(node.callee, "Date") && node.arguments.length === 0) report(node);
      },
    };
  },
};

/** The files whose reads of the device clock are not about the gym's time, by reason. */
export const notGymTime = [
  // Stamps that tell a published state from an equal earlier one.
  "src/ui/keyboard/enriched_keyboard_bloc.ts",
  "src/screens/workouts/leaderboard/leaderboard_bloc.ts",
  "src/screens/social_feed/social_feed_provider.ts",
  "src/screens/social_feed/comments/comment_item_bloc.ts",
  "src/screens/social_feed/comments/comments_bloc.ts",
  "src/screens/social_feed/post_actions/post_action_bloc.ts",
  "src/screens/attendances/email_attendance/email_attendance_bloc.ts",
  // Stamps that order the score page's events.
  "src/screens/workouts/add_score/event_time.ts",
  // Cache ages and intervals between stored instants.
  "src/platform/link_metadata/endpoint_link_metadata_fetcher.ts",
  "src/services/profile_picture_reminder.ts",
  // The instant a record was made: a calendar entry's stamp, the payment mandate's consent.
  "src/platform/calendar/browser_device_calendar.ts",
  "src/screens/profile/payments/payment_methods_page.tsx",
];

export default { rules: { "no-device-clock": noDeviceClock } };
