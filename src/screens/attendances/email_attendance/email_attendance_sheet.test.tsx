import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { emptyEmailMessage } from "@/utils/email_validation";
import { graphClientKey, type GraphClient } from "@/utils/graphql/graph_client";
import { FakeGraphServer } from "@/utils/graphql/testing/fake_graph_server";
import { EmailAttendanceSheet } from "./email_attendance_sheet";

beforeEach(freshStorage);
afterEach(cleanup);

function renderSheet(email: string | undefined) {
  const server = new FakeGraphServer();
  const root = new ProviderRoot([
    valueEntry(graphClientKey, server.holder as unknown as GraphClient),
  ]);
  const profile = Profile.fromQueryPrimaryProfile(profileRecord({ email }));
  render(
    <RestartableRoot root={root}>
      <EmailAttendanceSheet
        profile={profile}
        activationDate={undefined}
        route={{ id: 1, close() {} }}
      />
    </RestartableRoot>,
  );
  return { field: screen.getByRole("textbox", { name: "Email to" }), server };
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
        fireEvent.change(field, { target: { value: "a" } });
        fireEvent.change(field, { target: { value: "" } });
      },
    ],
    ["tapping Send", () => fireEvent.click(screen.getByRole("button", { name: "Send" }))],
  ])("shows after %s, and nothing is sent", (_, act) => {
    const { field, server } = renderSheet(undefined);
    act(field);
    expect(screen.getByText(emptyEmailMessage)).toBeTruthy();
    expect(server.sent).toEqual([]);
  });
});
