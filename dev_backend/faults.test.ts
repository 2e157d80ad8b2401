// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevBackend, type DevBackend } from "./server";

/**
 * Lays faults on a running back end and checks through plain fetch what a client sees for them.
 * Each test gets a fresh back end, so no fault or arrival count carries over.
 */
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend();
});

afterEach(async () => {
  await backend.close();
});

const health = "/__health";

describe("fault injection", () => {
  it("fails a path with the given status and answers again once cleared", async () => {
    backend.faults.fail(health, 503);
    // The query string is there on purpose: faults match on the path alone, so ?x=1 still fails.
    const failed = await fetch(`${backend.url}${health}?x=1`);
    expect([failed.status, await failed.json()]).toEqual([503, { message: "Injected failure" }]);
    backend.faults.clear(health);
    expect((await fetch(`${backend.url}${health}`)).status).toBe(200);
  });

  it("drops the connection of a path without an answer", async () => {
    backend.faults.drop(health);
    await expect(fetch(`${backend.url}${health}`)).rejects.toThrow(TypeError);
  });

  it("hangs a path until the back end closes, telling the test the request arrived", async () => {
    backend.faults.hang(health);
    // The rejection handler is attached at once, turning the later disconnect into a value instead
    // of an unhandled rejection.
    const answer = fetch(`${backend.url}${health}`).then(
      (response) => response.status,
      () => "dropped",
    );
    // Without this wait, close could run before the request reached the fault.
    await backend.faults.arrived(health);
    expect((await fetch(`${backend.url}/v2/none`)).status).not.toBe(0);
    await backend.close();
    expect(await answer).toBe("dropped");
  });

  it("holds a path until released, then answers it as usual", async () => {
    backend.faults.hold(health);
    const answer = fetch(`${backend.url}${health}`).then((response) => response.status);
    // Releasing before arrival would remove the fault, and the request would pass without being
    // held.
    await backend.faults.arrived(health);
    backend.faults.release(health);
    expect(await answer).toBe(200);
  });

  it("garbles a path's answer behind a success status", async () => {
    backend.faults.garble(health);
    const answer = await fetch(`${backend.url}${health}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toContain("application/json");
    await expect(answer.json()).rejects.toThrow(SyntaxError);
  });

  it("leaves other paths alone", async () => {
    // Faults match exact paths, so health never meets this one.
    backend.faults.hang("/v2/auth/login");
    expect((await fetch(`${backend.url}${health}`)).status).toBe(200);
  });
});
