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

export default { rules: { "no-device-clock": noDeviceClock } };
