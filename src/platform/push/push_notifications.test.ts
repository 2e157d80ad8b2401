/*
 * Checks the push service used when none is configured: what it remembers, what it refuses to do,
 * and how it plays notifications through installed handlers.
 */
import { describe, expect, it, vi } from "vitest";
import { StandInPushNotifications } from "./push_notifications";

describe("StandInPushNotifications", () => {
  it("keeps the external user id, registers no device and never prompts", async () => {
    const push = new StandInPushNotifications();
    await push.setExternalUserId("u1");
    expect(push.externalUserId).toBe("u1");
    await push.removeExternalUserId();
    expect(push.externalUserId).toBeUndefined();
    expect((await push.getDeviceState())?.userId).toBeUndefined();
    expect(await push.promptForPermission(false)).toBe(false);
  });

  it("plays notifications through the latest handlers", () => {
    const push = new StandInPushNotifications();
    const notification = { title: "New post", additionalData: { gymId: "g1", activityId: "a1" } };
    // With no foreground handler installed, the notification itself comes back.
    expect(push.deliverInForeground(notification)).toBe(notification);

    // A handler that answers undefined suppresses the notification, so its answer is not replaced
    // by the original.
    push.setNotificationWillShowInForegroundHandler(() => undefined);
    expect(push.deliverInForeground(notification)).toBeUndefined();

    const first = vi.fn();
    const latest = vi.fn();
    push.setNotificationOpenedHandler(first);
    // Installing a handler replaces the previous one; they do not add up.
    push.setNotificationOpenedHandler(latest);
    push.open(notification);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ notification, actionId: undefined });
  });
});
