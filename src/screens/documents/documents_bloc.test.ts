/*
 * Tests the bloc behind the documents list and the portal addresses given to each document, with a
 * fake GraphQL server in place of the real one. An observer that records reported errors is
 * installed before each test and replaced afterwards, because it is set globally. Constructing a
 * bloc already starts a load, so the helper `loaded`, which then fetches explicitly, causes two;
 * several expectations depend on that.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocObserver, setBlocObserver, type ObservedStateObject } from "@/platform/bloc";
import { Environment } from "@/services/environment";
import { FakeGraphServer, type FakeAnswer } from "@/utils/graphql/testing/fake_graph_server";
import { DocumentsBloc, missingSubdomainMessage } from "./documents_bloc";
import { areAllSigned, DocumentsState } from "./documents_state";
import { documentSignUrl, documentViewUrl } from "./user_document";

/**
 * Collects what the bloc reports through `addError`, so a test can tell a reported failure from
 * one that shows only in the state.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];

  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

let observer: RecordingObserver;

beforeEach(() => {
  Environment.setupFromText("API_ROOT=https://api.korvani.test");
  observer = new RecordingObserver();
  setBlocObserver(observer);
});

// Puts a plain observer back, so that later errors do not land in this suite's list.
afterEach(() => setBlocObserver(new BlocObserver()));

describe("document addresses", () => {
  // Each identifier has to remain one path segment: the slash in `u/1` becomes `%2F` and adds no
  // level. Dot segments, empty ones and a subdomain of more than one label give no address at all.
  it.each([
    ["harbor", "u1", "d1", "https://harbor.korvani.test/open/documents/u1/d1?kv_app=1"],
    ["harbor", "u/1", "d 1", "https://harbor.korvani.test/open/documents/u%2F1/d%201?kv_app=1"],
    ["harbor", "..", "d1", undefined],
    ["harbor", "u1", "..", undefined],
    ["harbor", "", "d1", undefined],
    ["harbor.evil.com", "u1", "d1", undefined],
    [undefined, "u1", "d1", undefined],
  ])("signing: %j, member %j, document %j give %j", (subdomain, user, document, url) => {
    expect(documentSignUrl(subdomain, user, document)).toBe(url);
  });

  // The question mark in `d1?x=1` is escaped, as it would otherwise begin the query early. A
  // subdomain may not start with a hyphen.
  it.each([
    ["harbor", "d1", "https://harbor.korvani.test/open/document/d1?kv_app=1"],
    ["harbor", "d1?x=1", "https://harbor.korvani.test/open/document/d1%3Fx%3D1?kv_app=1"],
    ["harbor", ".", undefined],
    ["-harbor", "d1", undefined],
  ])("viewing: %j, document %j give %j", (subdomain, document, url) => {
    expect(documentViewUrl(subdomain, document)).toBe(url);
  });
});

/**
 * Builds a successful answer from pairs of uuid and signed flag, keeping their order.
 */
function documents(...records: [string, boolean][]): FakeAnswer {
  return {
    data: {
      documents: records.map(([uuid, signed]) => ({
        uuid,
        title: `Document ${uuid}`,
        signed,
        createdAt: 1,
        __typename: "Document",
      })),
      __typename: "Query",
    },
  };
}

/**
 * The awaited call is the newer of two loads, so the state read afterwards is the one it
 * published.
 */
async function loaded(answer: FakeAnswer, subdomain: string | undefined) {
  const server = new FakeGraphServer().on("GetDocuments", () => answer);
  const bloc = new DocumentsBloc(subdomain, server.client, "u1");
  await bloc.fetchDocuments();
  return { bloc, server };
}

describe("DocumentsBloc", () => {
  // An empty list counts as all signed, since `every` holds for no elements; a failed load does
  // not.
  it.each([
    [documents(), true],
    [documents(["a", true], ["b", true]), true],
    [documents(["a", true], ["b", false]), false],
    [{ errors: ["Forbidden"] } as FakeAnswer, false],
    [{ networkFailure: true } as FakeAnswer, false],
  ])("answers %j with all signed %s", async (answer, allSigned) => {
    const { bloc } = await loaded(answer, "harbor");
    expect(areAllSigned(bloc.state)).toBe(allSigned);
  });

  it("gives each document its portal pages, in the server's order", async () => {
    const { bloc, server } = await loaded(documents(["b", false], ["a", true]), "harbor");
    const state = bloc.state;
    expect(state.kind === "loaded" && state.userDocuments.map((document) => document.uuid)).toEqual(
      ["b", "a"],
    );
    // Only narrows the type for the lines below; any other kind has already failed the expectation
    // above.
    if (state.kind !== "loaded") return;
    expect(state.userDocuments[0]?.signUrl).toBe(
      "https://harbor.korvani.test/open/documents/u1/b?kv_app=1",
    );
    // One request comes from the constructor and one from `loaded`.
    expect(server.variablesOf("GetDocuments")).toEqual([{ userUuid: "u1" }, { userUuid: "u1" }]);
    expect(observer.errors).toEqual([]);
  });

  it("without a subdomain shows the error and reports it", async () => {
    const { bloc, server } = await loaded(documents(), undefined);
    expect(bloc.state).toEqual(DocumentsState.error(missingSubdomainMessage));
    // The missing subdomain is noticed before anything is sent.
    expect(server.sent).toEqual([]);
    expect(observer.errors.length).toBeGreaterThan(0);
  });

  it("is not all signed while loading", () => {
    // A promise that never settles keeps the bloc in its loading state.
    const server = new FakeGraphServer().on("GetDocuments", () => new Promise<never>(() => {}));
    const bloc = new DocumentsBloc("harbor", server.client, "u1");
    expect(bloc.state.kind).toBe("loading");
    expect(areAllSigned(bloc.state)).toBe(false);
  });

  it("lets the newest load win", async () => {
    // Resolvers in order of request: index 0 belongs to the constructor's load, index 1 to the
    // explicit one.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const server = new FakeGraphServer().on(
      "GetDocuments",
      () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)),
    );
    const bloc = new DocumentsBloc("harbor", server.client, "u1");
    const second = bloc.fetchDocuments();
    // Gives both requests time to reach the handler that fills `answers`. Were index 1 still
    // empty, the optional call would be skipped and `second` would never complete.
    await Promise.resolve();
    await Promise.resolve();
    answers[1]?.(documents(["a", true]));
    await second;
    // The older load answers last and says unsigned; it has to be dropped for the signed list to
    // stay.
    answers[0]?.(documents(["a", false]));
    await Promise.resolve();
    expect(areAllSigned(bloc.state)).toBe(true);
  });
});
