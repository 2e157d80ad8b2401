/*
 * Renders `ClientSelector` under a provider root holding a real `AuthenticationBloc` and checks
 * what it shows when signed out, with one gym and with two. `Storage` is set up before each test
 * because the choice of gym is read from there, while the session's gyms come from
 * `renderSelector`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthApi } from "@/korvani_api/api/auth/auth_api";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthenticationBloc, authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { ClientSelector } from "./client_selector";

/**
 * Both methods throw, so a test that unexpectedly reached the login API would hit an error instead
 * of passing on made-up data.
 */
class UnusedAuthApi implements AuthApi {
  loginV2(): Promise<JwtToken> {
    throw new Error("not used here");
  }

  verifyJwtToken(): never {
    throw new Error("not used here");
  }
}

const token = new JwtToken({ accessToken: "login", profileUuid: "p" });
const gymOne = new Client({
  clientUuid: "g1",
  company: "Gym One",
  logoUrl: "https://img.test/one.png",
});
/**
 * Has no logo address, so the selector must leave the image out for this gym.
 */
const gymTwo = new Client({ clientUuid: "g2", company: "Gym Two" });

let counter = 0;

beforeEach(async () => {
  // Gives each test a box store name of its own, so a gym selected in one test is not found by the
  // next.
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`client_selector_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  recordCrashReports();
});

function renderSelector(clients?: Client[]) {
  // Without `clients` the bloc gets no session, which is the signed-out case; an empty array would
  // still create a session.
  const session = clients ? new AuthContext({ clients, token }) : undefined;
  const bloc = new AuthenticationBloc({ authApi: new UnusedAuthApi() }, session);
  const root = new ProviderRoot([valueEntry(authenticationBlocKey, bloc)]);
  const openGymSelection = vi.fn();
  const view = render(
    <RestartableRoot root={root}>
      <ClientSelector openGymSelection={openGymSelection} />
    </RestartableRoot>,
  );
  return { bloc, openGymSelection, view };
}

describe("ClientSelector", () => {
  it("shows nothing while signed out, and goes away at sign-out", () => {
    expect(renderSelector().view.container.innerHTML).toBe("");

    const { bloc, view } = renderSelector([gymOne]);
    expect(screen.getByText("Gym One")).toBeTruthy();
    // The check below follows without waiting, so the selector has to be gone as soon as `act`
    // returns.
    void act(() => bloc.logout());
    expect(view.container.innerHTML).toBe("");
  });

  it("shows the selected gym's logo and name, with nothing to tap for a single gym", () => {
    const { view } = renderSelector([gymOne]);
    expect(view.container.querySelector("img")?.getAttribute("src")).toBe(
      "https://img.test/one.png",
    );
    // One gym is below the two needed for switching, so the same content sits in a plain `div`
    // without the arrow.
    expect(screen.queryByRole("button")).toBeNull();
    expect(view.container.querySelector('[data-asset="assets/svgs/arrow_down.svg"]')).toBeNull();
  });

  it("opens the gym selection for a member of several gyms", () => {
    // Set before rendering, and to the second gym, so a selector that merely showed the first of
    // the list would fail.
    Storage.client.selectedClientUuid = "g2";
    const { openGymSelection, view } = renderSelector([gymOne, gymTwo]);
    expect(screen.getByText("Gym Two")).toBeTruthy();
    expect(view.container.querySelector("img.logo")).toBeNull();
    expect(
      view.container.querySelector('[data-asset="assets/svgs/arrow_down.svg"]'),
    ).not.toBeNull();

    // `getByRole` throws unless there is exactly one match, so this also checks that the whole
    // selector is a single button.
    fireEvent.click(screen.getByRole("button"));
    expect(openGymSelection).toHaveBeenCalledTimes(1);
  });
});
