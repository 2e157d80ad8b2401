// Scrolls a day of 1,000 classes on the production build in Chromium and prints the frame
// times seen while scrolling (goal: no frame over 16 ms). Run: npx vite build && npx tsx
// bench/schedule_scroll.ts [--cpu-throttle 4]
import type { Page } from "@playwright/test";
import { openMainTab, runScrollBench, signInAtHarbor } from "./feel/scroll_bench";

const classCount = 1000;

/** A day of classes one minute apart, as GetClasses answers them. */
function thousandClasses(day: string) {
  return Array.from({ length: classCount }, (_, index) => {
    const start = new Date(Date.parse(`${day}T00:00:00.000Z`) + index * 60_000);
    const end = new Date(start.getTime() + 3_600_000);
    return {
      uuid: `bench-${index}`,
      title: `Class ${index + 1}`,
      attendanceCap: 20,
      classType: index % 2 === 0 ? "CrossFit" : "Yoga",
      spotsAvailable: index % 21,
      isAllDay: false,
      registrationStartOffset: 0,
      registrationEndOffset: 0,
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      location: { name: "Main floor", __typename: "Location" },
      __typename: "CalendarItem",
    };
  });
}

async function openClassesOfManyDay(page: Page): Promise<void> {
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postData() ?? "";
    const day = /"classDate":"(\d{4}-\d{2}-\d{2})"/.exec(body)?.[1];
    if (!body.includes("GetClasses") || day === undefined) return route.continue();
    const data = { classes: thousandClasses(day), __typename: "Query" };
    return route.fulfill({ contentType: "application/json", body: JSON.stringify({ data }) });
  });
  await signInAtHarbor(page);
  await openMainTab(page, "Schedule");
  await page.getByRole("tab", { name: "Classes" }).click();
  await page.getByText(`${classCount} classes available`).waitFor();
}

await runScrollBench({
  scrollView: '[data-scroll-view][aria-label="Schedule"]',
  frames: 240,
  scrollPerFrame: 60,
  open: async (page) => {
    await openClassesOfManyDay(page);
    const rows = await page.getByRole("list", { name: "Classes" }).getByRole("listitem").count();
    return `schedule scroll: ${classCount} classes, ${rows} rows in the page`;
  },
});
