/*
 * Tests the login sheet's state object without any user interface: first the form rules, then what
 * a sign-in leads to. `setUp` wraps the given `login` and the other dependencies in spies, and
 * each test fills the form, awaits `signIn()` and looks at the state, the logged event names and
 * the recorded calls. The number of gyms in the session picks the path: one is selected and
 * followed by a restart, several go to the gym picker, and none counts as a failure.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Client } from "@/korvani_api/models/client";
import { Analytics } from "@/services/analytics/analytics";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import type { AuthCredential } from "@/models/auth/auth_credential";
import type { LoginOutcome } from "@/utils/auth/authentication_bloc";
import {
  LoginSheetCubit,
  loginFlowFailureReason,
  signInFailedMessage,
  type LoginSheetDependencies,
} from "./login_sheet_cubit";
import {
  emptyLoginMessage,
  emptyPasswordMessage,
  shortPasswordMessage,
} from "@/utils/login_validation";
import {
  freshStorage,
  harbor,
  northside,
  RecordingLogger,
  sessionWith,
} from "./testing/login_fixtures";

function signedIn(clients: readonly Client[]): LoginOutcome {
  return { kind: "signedIn", session: sessionWith(clients) };
}

function setUp(login: (credential: AuthCredential) => Promise<LoginOutcome>) {
  const logger = new RecordingLogger();
  // One list shared by three of the spies, because the order across them matters and separate
  // spies would each show only their own calls.
  const calls: string[] = [];
  const dependencies: LoginSheetDependencies = {
    login: vi.fn(login),
    logger,
    handOverToGymPicker: vi.fn(async () => {
      calls.push("handOverToGymPicker");
    }),
    changeClient: vi.fn(async (client: Client, onDone: () => Promise<void>) => {
      calls.push(`changeClient ${client.clientUuid ?? ""}`);
      // Awaiting the callback ties its outcome to this call: if `onDone` rejects, so does the gym
      // change.
      await onDone();
    }),
    restart: vi.fn(async () => {
      calls.push("restart");
    }),
  };
  const cubit = new LoginSheetCubit(dependencies);
  // Goes through the change handlers, so both fields count as edited, even when given an empty
  // text: the table row with an empty login expects its message, which an untouched form does not
  // show.
  const fill = (email = "demo@korvani.test", password = "demo-pass-1") => {
    cubit.emailChanged(email);
    cubit.passwordChanged(password);
  };
  return { cubit, dependencies, logger, calls, fill };
}

beforeEach(async () => {
  await freshStorage();
});

describe("LoginSheetCubit form", () => {
  // Columns are login, password, the two expected messages and whether "Log in" is enabled. The
  // password limit lies at six characters: "12345" gets the short message, "123456" passes. The
  // row with "alex.morgan" shows that a login need not be an e-mail address.
  it.each([
    ["demo@korvani.test", "", undefined, emptyPasswordMessage, false],
    ["demo@korvani.test", "12345", undefined, shortPasswordMessage, false],
    ["demo@korvani.test", "123456", undefined, undefined, true],
    ["alex.morgan", "123456", undefined, undefined, true],
    ["", "123456", emptyLoginMessage, undefined, false],
  ])(
    "login %j with password %j: messages %j / %j, Log in enabled %j",
    (email, password, emailError, passwordError, canSubmit) => {
      const { cubit, fill } = setUp(async () => signedIn([harbor]));
      fill(email, password);
      expect(cubit.state.emailError).toBe(emailError);
      expect(cubit.state.passwordError).toBe(passwordError);
      expect(cubit.state.canSubmit).toBe(canSubmit);
    },
  );

  it("shows no message and keeps Log in disabled until both fields are edited", () => {
    const { cubit } = setUp(async () => signedIn([harbor]));
    expect(cubit.state.emailError).toBeUndefined();
    expect(cubit.state.passwordError).toBeUndefined();
    cubit.emailChanged("demo@korvani.test");
    // The login alone is valid, as the table above shows; the untouched password is what keeps the
    // button off.
    expect(cubit.state.canSubmit).toBe(false);
  });

  it("never shows the e-mail or the password in its text form", () => {
    const { cubit, fill } = setUp(async () => signedIn([harbor]));
    fill("demo@korvani.test", "secret-pass");
    // Covers both ways a state easily ends up as text in a log: string conversion and JSON.
    for (const text of [cubit.state.toString(), JSON.stringify(cubit.state)]) {
      expect(text).not.toContain("secret-pass");
      expect(text).not.toContain("demo@korvani");
    }
    expect(cubit.state.toString()).toBe(
      "LoginSheetState(email: <hidden>, password: <hidden>, emailEdited: true, " +
        "passwordEdited: true, obscured: true, loading: false, errorMessage: null)",
    );
  });
});

describe("LoginSheetCubit sign-in", () => {
  it("selects the only gym and restarts, keeping the spinner", async () => {
    const identify = vi.spyOn(Analytics, "identify");
    const { cubit, dependencies, logger, calls, fill } = setUp(async () => signedIn([harbor]));
    // Blanks and capitals are there on purpose: the credential must carry the login exactly as
    // typed, with no trimming or lower-casing.
    fill("  Demo@Korvani.test ", "demo-pass-1");
    await cubit.signIn();

    const credential = vi.mocked(dependencies.login).mock.calls[0]?.[0];
    expect(credential?.email).toBe("  Demo@Korvani.test ");
    expect(credential?.password).toBe("demo-pass-1");
    expect(identify).toHaveBeenCalledWith("gym-harbor", "user-1");
    expect(Storage.client.selectedClientUuid).toBe("gym-harbor");
    expect(calls).toEqual(["changeClient gym-harbor", "restart"]);
    expect(logger.names).toEqual(["auth_login_tapped", "auth_login_success"]);
    // Still loading although `signIn` has resolved. As a submit is ignored while loading, the
    // member cannot start a second sign-in before the restart takes effect.
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it("hands a member of several gyms over to the gym picker without choosing a gym", async () => {
    const { cubit, dependencies, calls, fill } = setUp(async () => signedIn([harbor, northside]));
    fill();
    await cubit.signIn();
    expect(calls).toEqual(["handOverToGymPicker"]);
    expect(dependencies.changeClient).not.toHaveBeenCalled();
    // Unlike the path with one gym, no restart follows here, so the spinner has to end with the
    // handover.
    expect(cubit.state.loading).toBe(false);
  });

  // Two different causes must look the same to the member: an outcome that says "failed", and a
  // successful one whose session has no gym to select.
  it.each([
    [
      "a refused sign-in",
      async (): Promise<LoginOutcome> => ({ kind: "failed", error: new Error("401") }),
    ],
    ["a session without gyms", async () => signedIn([])],
  ])("ends %s with the failure text, reported", async (_name, login) => {
    // Recording starts before the sign-in, so that the report made during it is caught.
    const { first } = recordCrashReports();
    const { cubit, logger, fill } = setUp(login);
    fill();
    await cubit.signIn();
    expect(cubit.state.errorMessage).toBe(signInFailedMessage);
    expect(cubit.state.loading).toBe(false);
    // The form stays filled and enabled after the failure, so another try needs no retyping.
    expect(cubit.state.canSubmit).toBe(true);
    expect(cubit.state.email).toBe("demo@korvani.test");
    expect(logger.names).toEqual(["auth_login_tapped", "auth_login_failure"]);
    expect(first.reports).toHaveLength(1);
    expect(first.reports[0]?.section?.values).toMatchObject({ reason: loginFlowFailureReason });
  });

  it("shows the failure text when the gym change fails, so the member can try again", async () => {
    recordCrashReports();
    const { cubit, dependencies, fill } = setUp(async () => signedIn([harbor]));
    // Only the next call rejects, and it does so in place of the recording version, so `onDone` is
    // not run. The sign-in itself succeeded by then, yet the member gets the same text as for a
    // refused one.
    vi.mocked(dependencies.changeClient).mockRejectedValueOnce(new Error("colour missing"));
    fill();
    await cubit.signIn();
    expect(cubit.state.errorMessage).toBe(signInFailedMessage);
    expect(cubit.state.loading).toBe(false);
    expect(dependencies.restart).not.toHaveBeenCalled();
  });

  it("ignores taps while a sign-in runs", async () => {
    let answer: (outcome: LoginOutcome) => void = () => {};
    const { cubit, dependencies, fill } = setUp(
      () => new Promise<LoginOutcome>((resolve) => (answer = resolve)),
    );
    fill();
    // Not awaited here, since it cannot finish before `answer` is called below. The second call
    // can be awaited because it returns without signing in; had it started a sign-in of its own,
    // the test would hang on that line.
    const first = cubit.signIn();
    await cubit.signIn();
    expect(cubit.state.loading).toBe(true);
    // With two gyms the run ends at the picker handover, without a gym change or restart.
    answer(signedIn([harbor, northside]));
    await first;
    expect(dependencies.login).toHaveBeenCalledTimes(1);
  });

  it("removes the failure text at the next edit of either field", async () => {
    recordCrashReports();
    const { cubit, fill } = setUp(async () => ({ kind: "failed", error: new Error("401") }));
    fill();
    await cubit.signIn();
    // A changed password is enough to clear the text; no new sign-in is needed.
    cubit.passwordChanged("demo-pass-2");
    expect(cubit.state.errorMessage).toBeUndefined();
  });
});
