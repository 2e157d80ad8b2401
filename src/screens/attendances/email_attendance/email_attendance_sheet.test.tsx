/*
 * Renders the attendance sheet against a fake GraphQL server and checks two things: when the
 * message about an empty address appears, and where the outcome of a send is told once the sheet
 * has been left. `renderSheet` builds the tree for both suites and hands back the field, the
 * server and an open flag that the tests can steer. The second suite holds the server's answer
 * back, so that the sheet can go away between the request and its outcome.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { emptyEmailMessage } from "@/utils/email_validation";
import { graphClientKey, type GraphClient } from "@/utils/graphql/graph_client";
import { FakeGraphServer, type FakeAnswer } from "@/utils/graphql/testing/fake_graph_server";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { EmailAttendanceSheet, reportSentMessage } from "./email_attendance_sheet";
import { emailAttendanceFailedMessage } from "./email_attendance_bloc";

beforeEach(freshStorage);
afterEach(cleanup);

function renderSheet(email: string | undefined, server = new FakeGraphServer()) {
  const root = new ProviderRoot([
    valueEntry(graphClientKey, server.holder as unknown as GraphClient),
  ]);
  const profile = Profile.fromQueryPrimaryProfile(profileRecord({ email }));
  // Read by `isOpen` and written by `close`, so the sheet may close itself or a test may flip the
  // flag by hand.
  const sheet = { open: true };
  const view = render(
    <RestartableRoot root={root}>
      <ScaffoldMessenger />
      <EmailAttendanceSheet
        profile={profile}
        activationDate={undefined}
        route={{ id: 1, close: () => (sheet.open = false) }}
        isOpen={() => sheet.open}
      />
    </RestartableRoot>,
  );
  return { field: screen.getByRole("textbox", { name: "Email to" }), server, sheet, view };
}

describe("EmailAttendanceSheet's address message", () => {
  it("waits while the member has not been in the field nor tried to send", () => {
    renderSheet(undefined);
    expect(screen.queryByText(emptyEmailMessage)).toBeNull();
    expect(screen.getByRole("button", { name: "Send" }).getAttribute("aria-disabled")).toBe("true");
  });

  it.each([
    ["leaving the field", (field: HTMLElement) => fireEvent.blur(field)],
    [
      "typing and clearing",
      (field: HTMLElement) => {
        // The field starts empty, and React ignores a change event whose value is the present one,
        // so a letter has to go in before clearing counts as an edit.
        fireEvent.change(field, { target: { value: "a" } });
        fireEvent.change(field, { target: { value: "" } });
      },
    ],
    ["tapping Send", () => fireEvent.click(screen.getByRole("button", { name: "Send" }))],
  ])("shows after %s, and nothing is sent", (_, act) => {
    const { field, server } = renderSheet(undefined);
    // This `act` is the gesture from the table row; it hides the testing library's function of the
    // same name here.
    act(field);
    expect(screen.getByText(emptyEmailMessage)).toBeTruthy();
    expect(server.sent).toEqual([]);
  });
});

describe("EmailAttendanceSheet left while the report is sent", () => {
  it.each([
    [
      "a sent report",
      { data: { emailAttendance: true, __typename: "Mutation" } },
      reportSentMessage,
    ],
    ["a failure", { networkFailure: true }, emailAttendanceFailedMessage],
  ] as const)("tells %s on the page", async (_case, answer: FakeAnswer, message) => {
    // Does nothing until the request arrives; the handler then puts the resolver of its pending
    // promise here.
    let reply: (answer: FakeAnswer) => void = () => {};
    const server = new FakeGraphServer().on(
      "EmailAttendance",
      () => new Promise<FakeAnswer>((resolve) => (reply = resolve)),
    );
    const { sheet, view } = renderSheet("alex@example.com", server);
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // Lets queued microtasks run, so that the request is with the server before the sheet is taken
    // away.
    await act(async () => {
      await Promise.resolve();
    });
    expect(server.variablesOf("EmailAttendance")).toHaveLength(1);

    // The member closes the sheet; its state object closes with it.
    sheet.open = false;
    // The sheet leaves the tree while a messenger without a key of its own stays, and that is
    // where the message has to show up.
    view.rerender(
      <RestartableRoot root={new ProviderRoot([])}>
        <ScaffoldMessenger />
      </RestartableRoot>,
    );
    // The zero timeout comes after the promise callbacks that lead from the answer to the snack
    // bar.
    await act(async () => {
      reply(answer);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(await screen.findByText(message)).toBeTruthy();
  });
});
