/*
 * Checks the Reservations and Events sub-tabs of the Schedule tab: what they list, where their
 * rows lead, and how the events list recovers or catches up. Tests sign in, open the schedule and
 * read rows through entry, which finds a list item by its text. Registering for an event happens
 * on the gym's web page, so the opened window is recorded and its address inspected. Two tests
 * steer the backend side, one by adding a registration to the store and one by failing a single
 * GraphQL operation.
 */
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { openedAddresses, recordWindowOpens } from "../sign_in/sign_in_steps";
import { leaveAndReturn } from "../profile_pages/profile_pages_steps";
import { openSchedule, pullToRefresh, subTabs } from "../schedule/schedule_steps";
import { expect } from "../fixtures";
import { bookingList, entry, eventList, test } from "./bookings_steps";
import { shot, shownPage, signIn } from "../steps";

// The fixed clock is Monday 2 March 2026, 09:00 in New York (the Harbor gym's zone) and 08:00
// in Chicago (the Solo studio's).

test("the member's and the child's classes and appointments are listed by gym day", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  const list = bookingList(page);
  // Days are worked out from the fixed clock: Monday 2 March is TODAY and 3 March is TOMORROW, so
  // weekday names start at Wednesday 4 March.
  await expect(list.getByRole("heading")).toHaveText([
    "TODAY",
    "TOMORROW",
    "WEDNESDAY, MARCH 4",
    "THURSDAY, MARCH 5",
    "FRIDAY, MARCH 6",
    "SATURDAY, MARCH 7",
  ]);
  await shot(page, "01_reservations");

  // Wednesday: the appointment at 10:00 before the class on the waitlist at 17:15.
  const wednesday = list.getByRole("listitem").filter({
    has: page.getByRole("heading", { name: "WEDNESDAY, MARCH 4" }),
  });
  await expect(wednesday).toContainText("10:00");
  // The day heading sits inside the list item of that day's first booking. This assertion accepts
  // a single badge, so it reads the 10:00 appointment and not the waitlisted class after it.
  await expect(wednesday.locator("[data-status-badge]")).toHaveText("RESERVED");
  await expect(entry(list, "CrossFit Express").locator("[data-status-badge]")).toHaveText(
    "WAITLISTED",
  );
  // The child's class and appointment carry the child's name.
  await expect(entry(list, "Kids")).toContainText("Sam M.");
  await expect(entry(list, "HYROX Engine").locator("[data-status-badge]")).toHaveText("CHECKED IN");

  // An appointment opens its details; back returns to the list.
  await wednesday.getByRole("button").dblclick();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentDetailsRoute");
  await shot(page, "02_appointment_details");
  await page.goBack();
  // One step back reaching the list shows that the double click opened the details once; a second
  // copy would still be on screen here.
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(bookingList(page)).toBeVisible();

  // A class opens the class's details.
  // The member and the linked child are both booked into it: the member's row comes first.
  await entry(list, "CrossFit Midday").getByRole("button").first().click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "ClassDetailsRoute");
  await page.goBack();
  await expect(bookingList(page)).toBeVisible();

  // A reload keeps the member on the list.
  await page.reload();
  await openSchedule(page);
  await expect(bookingList(page).getByRole("heading").first()).toHaveText("TODAY");
});

test("the events list shows free and paid events with the member's registrations", async ({
  page,
}) => {
  // Recording starts before sign-in, so window opens from the whole visit are there to be read
  // later.
  await recordWindowOpens(page);
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Events" }).click();
  const list = eventList(page);
  await expect(list.getByRole("heading")).toHaveText([
    "SATURDAY, MARCH 7",
    "WEDNESDAY, MARCH 11",
    "SUNDAY, MARCH 22",
    "SATURDAY, APRIL 4",
    "TUESDAY, JUNE 30",
  ]);
  const openHouse = entry(list, "Open house");
  await expect(openHouse).toContainText("Free");
  await expect(openHouse).toContainText("11:00");
  // The member is registered and has a linked account: another registration is possible.
  await expect(entry(list, "Olympic lifting").getByRole("button")).toHaveText("Register again");
  await expect(entry(list, "Olympic lifting")).toContainText("$45.00");
  await expect(entry(list, "Nutrition seminar")).toContainText("$15.50");
  await expect(entry(list, "Nutrition seminar").getByRole("button")).toHaveText("Register again");
  await expect(entry(list, "Charity WOD")).toContainText("All Day");
  await expect(entry(list, "Charity WOD")).toContainText("$20.00");
  await shot(page, "03_events");

  await openHouse.getByRole("button", { name: "Register" }).click();
  await expect(list).toBeVisible();
  const [opened] = await openedAddresses(page);
  const address = new URL(opened?.url ?? "");
  expect(address.origin).toBe("https://harbor.korvani.localhost");
  expect(address.pathname).toMatch(/^\/open\/event\/[0-9a-f-]+$/);
  // Comparing the keys as an array fixes their order and rules out extra parameters.
  expect([...address.searchParams.keys()]).toEqual(["kv_app", "o"]);
  expect(address.searchParams.get("kv_app")).toBe("1");
  // The o parameter is base64 around a JSON object, and toEqual would fail if it carried more than
  // the user's id.
  expect(JSON.parse(atob(address.searchParams.get("o") ?? ""))).toEqual({
    user_id: demoIds.users.demo,
  });
  expect(opened?.target).toBe("_blank");
  // With noopener the new page gets no handle on the app's window, and noreferrer keeps the app's
  // address out of the request.
  expect(opened?.features).toBe("noopener,noreferrer");
});

test("a member without linked accounts sees the event they registered for as registered", async ({
  page,
}) => {
  await recordWindowOpens(page);
  await signIn(page, demoSignIns.singleGymMember);
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Events" }).click();
  const list = eventList(page);
  await expect(list.getByRole("heading")).toHaveText(["TOMORROW", "SATURDAY, MARCH 14"]);
  const retreat = entry(list, "Sunrise yoga retreat");
  await expect(retreat).toContainText("6:30");
  await expect(retreat).toContainText("$35.00");
  await expect(retreat.getByRole("button")).toHaveText("Registered");
  // Without a linked account there is nobody left to register, so the button is disabled instead
  // of offering "Register again".
  await expect(retreat.getByRole("button")).toBeDisabled();
  await expect(entry(list, "Studio anniversary")).toContainText("All Day");
  await expect(entry(list, "Studio anniversary")).toContainText("Free");
  await shot(page, "04_events_registered");
  // Showing the list must not open a window by itself.
  expect(await openedAddresses(page)).toEqual([]);
});

test("a registration made on the gym's page shows once the member is back", async ({
  page,
  backend,
}) => {
  await recordWindowOpens(page);
  await signIn(page, demoSignIns.singleGymMember);
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Events" }).click();
  const anniversary = entry(eventList(page), "Studio anniversary");
  const fetches: string[] = [];
  page.on("request", (request) => {
    // Operations are told apart by the name in the POST body. A request without a body gives null,
    // hence the fallback before includes.
    if ((request.postData() ?? "").includes("GetEvents")) fetches.push(request.url());
  });
  await anniversary.getByRole("button", { name: "Register" }).click();
  // Waits until the app has handed over to the gym's page, so the registration below is added
  // after the member left for it.
  await expect.poll(async () => (await openedAddresses(page)).length).toBe(1);
  // The member registers on the page; the list waits for them.
  const schedule = backend.context.store.graph.schedule;
  const item = schedule.items.find((candidate) => candidate.title === "Studio anniversary");
  if (!item) throw new Error("The seed has no Studio anniversary event");
  // This goes straight into the backend's store, so the app cannot know of it until it fetches the
  // events again.
  item.registrations.push(
    schedule.newRegistration({
      userUuid: demoIds.users.solo,
      subscriptionUuid: undefined,
      registeredAt: 0,
      status: "reserved",
    }),
  );
  // Must run before the return: it shows that opening the page did not refetch on its own.
  expect(fetches).toEqual([]);
  await leaveAndReturn(page);
  await expect(anniversary.getByRole("button")).toHaveText("Registered");
  // The button text above is retried until it changes, so the refetch is over by now. One entry
  // means that coming back fetched once, not repeatedly.
  expect(fetches).toHaveLength(1);
});

test("a failed events fetch shows the error view, and pulling brings the list", async ({
  page,
}) => {
  // The route handler reads this flag on each request, so setting it to false later lets events
  // through without removing the route.
  let failing = true;
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Just the events operation fails. Sign-in and the other queries may use the same address and
    // have to reach the backend, or the test would never get to the list.
    if (failing && body?.operationName === "GetEvents") {
      await route.fulfill({ status: 502, contentType: "text/plain", body: "Bad gateway" });
      return;
    }
    await route.fallback();
  });
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Events" }).click();
  await expect(page.locator("[data-events-list]")).toHaveAttribute("data-events-list", "error");
  // A failed fetch must not look like a gym that has no events.
  await expect(page.getByText("No events yet!")).toHaveCount(0);
  await shot(page, "05_events_error");

  // Cleared before the pull, so the refresh it triggers is answered by the real backend.
  failing = false;
  await pullToRefresh(page);
  await expect(entry(eventList(page), "Open house")).toBeVisible();
});
