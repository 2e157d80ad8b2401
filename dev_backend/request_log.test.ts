// @vitest-environment node
import { afterEach, beforeEach, expect, it } from "vitest";
import { demoIds } from "./store/demo_ids";
import { startDevBackend, type DevBackend } from "./server";

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend();
});

afterEach(async () => {
  await backend.close();
});

it("records each API request with its query, JSON body, token owner and answer", async () => {
  const { harbor } = demoIds.gyms;
  // Takes a token straight from the store. Signing in over HTTP would go to a path under /v2/ and
  // add a request of its own to the log compared below.
  const token = backend.context.store.rest.tokens.issueAccessToken(demoIds.users.demo, harbor);
  const headers = { authorization: `Bearer ${token}`, "content-type": "application/json" };
  backend.faults.fail(`/v2/client/client/${harbor}/features`, 503);

  // This GET also declares JSON, but its empty body does not parse, so no body is expected in its
  // entry.
  await fetch(`${backend.url}/v2/client/client/${harbor}/setting?type=zentro`, { headers });
  await fetch(`${backend.url}/v2/graph/graphql`, {
    method: "POST",
    headers,
    body: JSON.stringify({ query: "{ __typename }", variables: { clientUuid: harbor } }),
  });
  // Sent without headers, hence an entry without bearer; the injected 503 is recorded like any
  // other status.
  await fetch(`${backend.url}/v2/client/client/${harbor}/features`);
  // Has no version prefix such as /v2/, so it must be absent from the exact list below.
  await fetch(`${backend.url}/__health`);

  const owner = { userUuid: demoIds.users.demo, gymUuid: harbor };
  expect(backend.requestLog.requests).toEqual([
    {
      method: "GET",
      path: `/v2/client/client/${harbor}/setting`,
      query: [["type", "zentro"]],
      bearer: owner,
      status: 200,
    },
    {
      method: "POST",
      path: "/v2/graph/graphql",
      query: [],
      // Answered, so the route still read the body the log read first.
      body: { query: "{ __typename }", variables: { clientUuid: harbor } },
      bearer: owner,
      status: 200,
    },
    { method: "GET", path: `/v2/client/client/${harbor}/features`, query: [], status: 503 },
  ]);
});
