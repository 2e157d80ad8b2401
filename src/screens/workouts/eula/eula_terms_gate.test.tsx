/*
 * Drives the gate from the guarded view to the stored acceptance, with the real sheet and bloc
 * between them. The GraphQL link is a function in the test, so each test decides when and how
 * GetEula and AcceptEula answer. `renderGate` puts that link and a fake gym context into the
 * provider tree and mounts the modal host the sheet opens in. The outcome is then read in two
 * places: the dialog on screen and the acceptance record in `Storage.eulaTerms`.
 */
import { graphClientKey } from "@/utils/graphql/graph_client";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Client } from "@/korvani_api/models/client";
import {
  GraphQLClient,
  type GraphResponse,
  type JsonObject,
  type Link,
} from "@/platform/graphql_client";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { Storage } from "@/services/storage/storage";
import type { GraphClient } from "@/utils/graphql/graph_client";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { freshStorage, harbor, northside } from "@/shell/login/testing/login_fixtures";
import { clearSheets, FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { ModalHost } from "@/ui/sheets/modal_host";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { EulaTermsGate } from "./eula_terms_gate";

/** Answers GetEula once `release` is called, and AcceptEula with success. */
function graphServer() {
  // A promise runs its executor at once, so `release` is already the resolver when it is returned;
  // the empty function is just a first value for the variable.
  let release: () => void = () => {};
  const released = new Promise<void>((done) => (release = done));
  const accepted: JsonObject[] = [];
  const link: Link = async (operation): Promise<GraphResponse> => {
    if (operation.operationName === "GetEula") {
      // Holding the answer here keeps the sheet in its loading state for as long as the test
      // needs.
      await released;
      return {
        data: { eula: { eula: "Be kind.", version: 3, __typename: "Eula" }, __typename: "Query" },
        errors: [],
        extensions: undefined,
        statusCode: 200,
      };
    }
    // Whatever is not GetEula lands here, so `accepted` lists the variables of each acceptance
    // sent.
    accepted.push(operation.variables);
    return {
      data: { response: { success: true, __typename: "SuccessResponse" }, __typename: "Mutation" },
      errors: [],
      extensions: undefined,
      statusCode: 200,
    };
  };
  return { link, release, accepted };
}

function renderGate(client: Client | undefined, link: Link) {
  // A holder with a `client` notifier is enough, since EulaPageBloc reads `client.value` when it
  // sends; the cast below covers the rest of the type.
  const graphClient = { client: new ValueNotifier(new GraphQLClient({ links: [link] })) };
  const root = new ProviderRoot([
    valueEntry(graphClientKey, graphClient as unknown as GraphClient),
    valueEntry(clientContextKey, new FakeClientContext(client) as unknown as ClientContext),
  ]);
  render(
    <RestartableRoot root={root}>
      <EulaTermsGate>
        <p>Composer</p>
      </EulaTermsGate>
      <ModalHost />
      <ScaffoldMessenger />
    </RestartableRoot>,
  );
}

beforeEach(async () => {
  // Acceptances are kept in storage, so one left by an earlier test would stop the gate from
  // asking.
  await freshStorage();
});

afterEach(() => {
  clearSheets();
  cleanup();
});

describe("EulaTermsGate", () => {
  it("asks once for the gym's terms, enabling Accept only when they are shown", async () => {
    const server = graphServer();
    renderGate(harbor, server.link);
    expect(screen.getByText("Composer")).toBeTruthy();
    // The sheet's code starts loading on the next frame; then wait for the load itself.
    await act(() => new Promise<number>(requestAnimationFrame));
    await act(() => vi.dynamicImportSettled());
    const sheet = screen.getByRole("dialog", { name: "Eula Terms" });
    const accept = within(sheet).getByRole("button", { name: "Accept terms" });
    expect(accept.getAttribute("aria-disabled")).toBe("true");
    // With no text held, `canAccept` is false and this tap must send nothing. The check for
    // exactly one recorded acceptance further down would fail if it did.
    fireEvent.click(accept);
    server.release();
    await within(sheet).findByText("Be kind.");
    expect(accept.getAttribute("aria-disabled")).toBeNull();
    fireEvent.click(accept);

    await waitFor(() =>
      expect(Storage.eulaTerms.hasAcceptedListenable("gym-harbor/user-1").value).toBe(true),
    );
    // The version comes from the loaded terms, 3, not from the placeholder's −1.
    expect(server.accepted).toEqual([{ version: 3 }]);
    // The key joins gym and member, so accepting at one gym leaves the same member unrecorded at
    // another.
    expect(Storage.eulaTerms.hasAcceptedListenable("gym-northside/user-1").value).toBe(false);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("offers Try again when the terms fail to load, and tells of a refused acceptance", async () => {
    // Each operation has its own queue, and each request takes one entry: the first fails and the
    // second succeeds. An emptied queue yields undefined, which also counts as success.
    const answers = { terms: ["fail", "ok"], accept: ["fail", "ok"] };
    const link: Link = async (operation): Promise<GraphResponse> => {
      const queue = operation.operationName === "GetEula" ? answers.terms : answers.accept;
      if (queue.shift() === "fail") {
        // The failure is an answer without data and with an empty error list, not a rejected link.
        return { data: undefined, errors: [], extensions: undefined, statusCode: 500 };
      }
      const data: JsonObject =
        operation.operationName === "GetEula"
          ? { eula: { eula: "Be kind.", version: 3, __typename: "Eula" }, __typename: "Query" }
          : { response: { success: true, __typename: "SuccessResponse" }, __typename: "Mutation" };
      return { data, errors: [], extensions: undefined, statusCode: 200 };
    };
    renderGate(harbor, link);
    await act(() => new Promise<number>(requestAnimationFrame));
    await act(() => vi.dynamicImportSettled());
    const sheet = screen.getByRole("dialog", { name: "Eula Terms" });
    // The button shows because the state is an error with no text held; tapping it runs
    // `reloadTerms`, which takes the "ok" entry.
    fireEvent.click(await within(sheet).findByRole("button", { name: "Try again" }));
    await within(sheet).findByText("Be kind.");

    fireEvent.click(within(sheet).getByRole("button", { name: "Accept terms" }));
    await within(sheet).findByText("Couldn't agree on eula terms. Try again later");
    // The record is written from `onAccepted`, which a refusal does not reach.
    expect(Storage.eulaTerms.hasAcceptedListenable("gym-harbor/user-1").value).toBe(false);
    // The error state still carries the terms, so `canAccept` is true again and a second tap sends
    // a new request.
    fireEvent.click(within(sheet).getByRole("button", { name: "Accept terms" }));
    await waitFor(() =>
      expect(Storage.eulaTerms.hasAcceptedListenable("gym-harbor/user-1").value).toBe(true),
    );
  });

  it("asks nothing where the terms are accepted for this gym and member", async () => {
    // Must come before rendering: the gate's effect reads the record and returns before it
    // schedules a frame.
    Storage.eulaTerms.markAsAccepted("gym-northside/user-1");
    renderGate(northside, graphServer().link);
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("Composer")).toBeTruthy();
  });

  it("shows nothing while no gym is selected", () => {
    renderGate(undefined, graphServer().link);
    expect(screen.queryByText("Composer")).toBeNull();
  });
});
