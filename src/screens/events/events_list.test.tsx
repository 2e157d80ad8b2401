/*
 * Renders the events list inside the providers it reads and checks what a member sees and what a
 * tap sets off. The gym, the profiles and the events come from fake sources with a fixed state, so
 * a test picks a state and no request is made. The events fake counts its fetches, which is how
 * the retry and the refetch on return are observed. Leaving for the gym's page is played by
 * changing the document's visibility, with window.open replaced by a spy.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import type { JsonValue } from "@/platform/graphql_client";
import { Query$GetEvents$events } from "@/queries/events";
import {
  FakeStateSource,
  loadedProfiles,
} from "@/screens/appointments/testing/appointment_fixtures";
import { Environment } from "@/services/environment";
import { profilesBlocKey, type ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { EventsList } from "./events_list";
import { eventsListBlocKey, type EventsListBloc } from "./events_list_bloc";
import { EventsListState } from "./events_list_state";

/**
 * The fetch resolves without publishing a state, so the list stays mounted as it was and repeated
 * calls can be counted on it.
 */
class FakeEvents extends FakeStateSource<EventsListState> {
  readonly fetchEvents = vi.fn(() => Promise.resolve());
}

/**
 * The title differs per id while the start and the price are fixed, so the header and price texts
 * the tests look for follow from this one record.
 */
const event = (uuid: string, registrations: JsonValue = null) =>
  Query$GetEvents$events.fromJson({
    uuid,
    title: `Event ${uuid}`,
    price: 12.5,
    isAllDay: false,
    startTime: "2026-03-07T11:00:00.000Z",
    endTime: "2026-03-07T13:00:00.000Z",
    registrations,
    __typename: "CalendarItem",
  });

/**
 * Leaving the subdomain out, or passing undefined, gives "harbor". The client's EUR is what turns
 * the price 12.5 into "€12.50". The casts are needed because the fakes supply only the part of
 * each bloc that the list uses.
 */
function renderList(state: EventsListState, subdomain: string | undefined = "harbor") {
  const events = new FakeEvents(state);
  const client = new Client({ clientUuid: "g1", subdomain, currencyIso: "EUR" });
  const root = new ProviderRoot([
    valueEntry(
      clientContextKey,
      new FakeStateSource(ClientContextState.client(client)) as unknown as ClientContext,
    ),
    valueEntry(profilesBlocKey, new FakeStateSource(loadedProfiles()) as unknown as ProfilesBloc),
    valueEntry(eventsListBlocKey, events as unknown as EventsListBloc),
  ]);
  render(
    <RestartableRoot root={root}>
      <CustomScrollView>
        <EventsList />
      </CustomScrollView>
    </RestartableRoot>,
  );
  return events;
}

/** The app going behind the gym's page and coming back, as the browser tells it. */
function leaveAndReturn() {
  // Both steps are needed: the return is recognised from the change to visible after the page was
  // hidden. The property is a getter, so it is spied on rather than assigned, and the event has to
  // be sent by hand.
  for (const state of ["hidden", "visible"] as const) {
    vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
  }
}

beforeEach(async () => {
  await freshStorage();
  // The registration address takes its host from the environment; the subdomain is put in front of
  // it.
  Environment.setupFromText("API_ROOT=https://api.korvani.example");
  // jsdom lays nothing out; the list draws the rows that fit a phone's screen.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});
// Unmounting comes first, while the size and visibility spies are still in place. Restoring them
// then keeps one test's visibility or window.open from reaching the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("EventsList", () => {
  // A successful answer with no events must show the empty view, and a failure must not be
  // mistaken for it.
  it.each([
    ["a failed fetch", EventsListState.error("Server down"), "sliver-fill-error"],
    ["a list without events", EventsListState.loaded([]), "sliver-fill-empty"],
  ])("shows %s as its own view", (_label, state, stateKey) => {
    renderList(state);
    expect(document.querySelector(`[data-state-key="${stateKey}"]`)).not.toBeNull();
  });

  it("fetches the events again from the error's Try again", async () => {
    const events = renderList(EventsListState.error("Server down"));
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // Lets promises started by the click settle inside act before the count is read.
    await act(async () => {});
    expect(events.fetchEvents).toHaveBeenCalledTimes(1);
  });

  it("opens the event's page in a new context from the tap, and fetches the list on return", async () => {
    // Browsers also return null from window.open when noopener is asked for, so the result cannot
    // tell whether the page opened.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const events = renderList(EventsListState.loaded([event("e1")]));
    expect(screen.getByText("SATURDAY, MARCH 7")).toBeDefined();
    expect(screen.getByText("€12.50")).toBeDefined();
    // The click is followed by one turn of the promise queue inside act, so updates that the tap
    // causes are applied before the spy is read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Register" }));
      await Promise.resolve();
    });
    expect(open).toHaveBeenCalledTimes(1);
    const [address, target, features] = open.mock.calls[0] ?? [];
    expect(String(address)).toMatch(
      /^https:\/\/harbor\.korvani\.example\/open\/event\/e1\?kv_app=1&o=/,
    );
    // The new context gets neither a handle on the app's window nor the referring address.
    expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
    // The member is still on the gym's page.
    expect(events.fetchEvents).not.toHaveBeenCalled();
    leaveAndReturn();
    expect(events.fetchEvents).toHaveBeenCalledTimes(1);
    // Coming back a second time without a new tap must not fetch: one opened registration is good
    // for one refetch, so the count stays at 1.
    leaveAndReturn();
    expect(events.fetchEvents).toHaveBeenCalledTimes(1);
  });

  // Two separate reasons disable the button: no address can be built, here because the subdomain
  // has several labels, or the state is "registered", here because u1 is registered and has no
  // linked accounts.
  it.each([
    ["the gym has no usable subdomain", event("e1"), "gym.evil.example"],
    [
      "the member alone is registered",
      event("e1", [{ uuid: "r", userUuid: "u1", __typename: "Registration" }]),
      "harbor",
    ],
  ])("disables the button when %s", (_label, gymEvent, subdomain) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const events = renderList(EventsListState.loaded([gymEvent]), subdomain);
    // The pattern matches both "Register" and "Registered", as the two cases show different
    // titles.
    const button = screen.getByRole("button", { name: /Register/ });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // The aria-disabled attribute alone does not stop a click from being delivered, so the handler
    // itself has to ignore it. That is why the click is sent and its effects are checked.
    fireEvent.click(button);
    expect(open).not.toHaveBeenCalled();
    expect(events.fetchEvents).not.toHaveBeenCalled();
  });
});
