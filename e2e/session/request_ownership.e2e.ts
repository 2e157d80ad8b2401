/*
 * Checks that requests carry only ids that belong to the member and gym of their own token, across
 * changes of member and of gym. Each test waits for a telling request after every change, so that
 * the log holds traffic from each stage, and judges the whole log once at the end.
 */
import type { LoggedRequest } from "../../dev_backend/request_log";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import { demoMember, singleGymMember } from "../sign_in/sign_in_steps";
import { expectRequestsOwnedByBearer, receivedRequest } from "./request_ownership";
import { signOut } from "./session_steps";
import { expectHome, logInFromIntro, pickGym, signIn } from "../steps";

const { gyms, users } = demoIds;

/** The member's upcoming appointments, which home asks for once the member's profiles are in. */
const historyOf =
  (gymUuid: string, userUuid: string) =>
  (request: LoggedRequest): boolean =>
    request.path === `/v2/appointments/appointment_schedule/${gymUuid}/${userUuid}/history`;

/**
 * Matched by the token's ids, as the path is not looked at here. The `?? null` matters for
 * requests without a body: `JSON.stringify(undefined)` gives undefined, on which `includes` would
 * throw.
 */
const attendanceOf =
  (gymUuid: string, userUuid: string) =>
  (request: LoggedRequest): boolean =>
    JSON.stringify(request.body ?? null).includes('"GetAttendanceStats"') &&
    request.bearer?.gymUuid === gymUuid &&
    request.bearer.userUuid === userUuid;

test("signing out and in as another member, every request names the signed-in member's ids", async ({
  page,
  backend,
}) => {
  await signIn(page, demoMember, "Northside Athletics London");
  await receivedRequest(backend, historyOf(gyms.northside, users.demo));

  await signOut(page);
  await logInFromIntro(page, singleGymMember);
  await expectHome(page);
  await receivedRequest(backend, attendanceOf(gyms.solo, users.solo));

  // Back to the first member, but at the other gym, so ids left over from either earlier session
  // would show. The last wait is for a second user's history, which passes the check under the
  // demo member's token only if the two accounts are linked.
  await signOut(page);
  await logInFromIntro(page, demoMember);
  await pickGym(page, "Harbor Strength Club");
  await expectHome(page);
  await receivedRequest(backend, historyOf(gyms.harbor, users.demo));
  await receivedRequest(backend, historyOf(gyms.harbor, users.demoChild));

  expectRequestsOwnedByBearer(backend);
});

test("switching gyms, every request names the ids of one gym, its token's", async ({
  page,
  backend,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await receivedRequest(backend, historyOf(gyms.harbor, users.demo));

  await page
    .getByRole("button", { name: /^Switch gym/ })
    .first()
    .click();
  await pickGym(page, "Northside Athletics London");
  await expect(page.getByRole("button", { name: /^Switch gym: Northside/ }).first()).toBeVisible();
  await receivedRequest(backend, historyOf(gyms.northside, users.demo));

  // Requests from before and after the switch are both in the log; each is held against the gym of
  // its own token.
  expectRequestsOwnedByBearer(backend);
});
