/*
 * Runs ProviderTree and ProviderRoot over a small graph of Service objects that depend on one
 * another. The first group covers one tree: lazy creation, creation order, refused lookups and
 * retry after a failed factory. The second covers what restart does to the old tree and the new
 * one. Keys compare by identity, so they are shared at module level, while entries are built anew
 * in each test and no instance carries over from one test to the next.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyEntry, lazyStateEntry, valueEntry } from "./provider_entry";
import { createProviderKey } from "./provider_key";
import { ProviderLookupError } from "./provider_lookup_error";
import { ProviderRoot } from "./provider_root";
import { ProviderTree } from "./provider_tree";

class Service {
  /**
   * One spy per instance. Since close() goes through it, a test can record or throw from a single
   * object's close without touching the others.
   */
  readonly closed = vi.fn();

  constructor(
    readonly name: string,
    readonly dependencies: readonly Service[] = [],
  ) {}

  close(): void {
    this.closed();
  }
}

const handle = createProviderKey<{ id: string }>("PushHandle");
const api = createProviderKey<Service>("Api");
const auth = createProviderKey<Service>("AuthBloc");
const types = createProviderKey<Service>("TypeBloc");
const packages = createProviderKey<Service>("PackageBloc");
const credits = createProviderKey<Service>("CreditBloc");
const availability = createProviderKey<Service>("AvailabilityBloc");

/**
 * Each call returns its own `created` log and push handle, so exact comparisons of the log hold
 * whatever other tests have built.
 */
function fixture() {
  const created: string[] = [];
  const pushHandle = { id: "push" };
  // Arguments are evaluated before the body runs, so a name is logged only after the services it
  // depends on have been created and logged.
  const make = (name: string, ...deps: Service[]) => {
    created.push(name);
    return new Service(name, deps);
  };
  // The order matters: a factory may look up only entries above its own, so Api comes before the
  // blocs and AvailabilityBloc, which needs three of them, comes last.
  const entries = [
    valueEntry(handle, pushHandle),
    lazyEntry(api, () => make("Api")),
    lazyStateEntry(auth, (lookup) => make("AuthBloc", lookup(api))),
    lazyStateEntry(types, (lookup) => make("TypeBloc", lookup(api))),
    lazyStateEntry(packages, (lookup) => make("PackageBloc", lookup(api))),
    lazyStateEntry(credits, (lookup) => make("CreditBloc", lookup(auth), lookup(api))),
    lazyStateEntry(availability, (lookup) =>
      make("AvailabilityBloc", lookup(types), lookup(packages), lookup(credits)),
    ),
  ];
  return { created, pushHandle, entries };
}

describe("ProviderTree", () => {
  it("creates nothing before the first lookup", () => {
    const { created, entries } = fixture();
    new ProviderTree(entries);
    expect(created).toEqual([]);
  });

  it("creates an entry's dependencies in the order its factory looks them up", () => {
    const { created, entries } = fixture();
    const tree = new ProviderTree(entries);
    // One lookup pulls in the whole graph. TypeBloc needs Api, so Api is logged first; PackageBloc
    // and AuthBloc then find Api already there. CreditBloc brings in AuthBloc just before itself,
    // although AuthBloc stands above TypeBloc in the entry list.
    tree.lookup(availability);
    expect(created).toEqual([
      "Api",
      "TypeBloc",
      "PackageBloc",
      "AuthBloc",
      "CreditBloc",
      "AvailabilityBloc",
    ]);
  });

  it("keeps one object per entry and hands values in unchanged", () => {
    const { created, entries, pushHandle } = fixture();
    const tree = new ProviderTree(entries);
    expect(tree.lookup(credits)).toBe(tree.lookup(credits));
    // The CreditBloc factory looks up auth and then api, so index 1 is the Api object.
    expect(tree.lookup(credits).dependencies[1]).toBe(tree.lookup(api));
    expect(tree.lookup(handle)).toBe(pushHandle);
    expect(created.filter((name) => name === "Api")).toHaveLength(1);
  });

  it("refuses a factory that looks up an entry below it", () => {
    const early = createProviderKey<Service>("Early");
    const late = createProviderKey<Service>("Late");
    const tree = new ProviderTree([
      lazyEntry(early, (lookup) => new Service("Early", [lookup(late)])),
      lazyEntry(late, () => new Service("Late")),
    ]);
    // Early sits at position 0 and may look up only positions below 0, so Late at position 1 is
    // refused.
    expect(() => tree.lookup(early)).toThrow(ProviderLookupError);
    // The second attempt must give the same error. A leftover mark from the first would instead
    // report that Early is looked up while it is being created.
    expect(() => tree.lookup(early)).toThrow(/factory of Early looks up Late/);
    expect(tree.isCreated(late)).toBe(false);
  });

  it.each([
    ["a key that is not in the tree", () => new ProviderTree([]).lookup(api), /Api is not in/],
    [
      "a key given twice",
      () =>
        new ProviderTree([
          lazyEntry(api, () => new Service("a")),
          lazyEntry(api, () => new Service("b")),
        ]),
      /appears twice/,
    ],
  ])("fails clearly for %s", (_case, run, message) => {
    // Each case is a function because the duplicate key already throws in the constructor, which
    // has to happen inside expect.
    expect(run).toThrow(message);
  });

  it("tries a failed factory again at the next lookup", () => {
    let attempts = 0;
    const tree = new ProviderTree([
      lazyEntry(api, () => {
        attempts += 1;
        if (attempts === 1) throw new Error("not yet");
        return new Service("Api");
      }),
    ]);
    // A throwing factory stores no instance, so the next lookup runs it again and the second
    // attempt succeeds.
    expect(() => tree.lookup(api)).toThrow("not yet");
    expect(tree.lookup(api).name).toBe("Api");
  });
});

describe("ProviderRoot restart", () => {
  it("closes the state objects, latest first, and gives new objects afterwards", async () => {
    const { entries } = fixture();
    const root = new ProviderRoot(entries);
    const closeOrder: string[] = [];
    const oldAvailability = root.lookup(availability);
    // These lookups only fetch what the availability lookup above has created, so the order of
    // this list has no effect on the expected close order, which is the reverse of creation.
    for (const key of [types, packages, auth, credits, availability]) {
      root.lookup(key).closed.mockImplementation(() => closeOrder.push(key.name));
    }
    const oldApi = root.lookup(api);
    await root.restart();
    expect(closeOrder).toEqual([
      "AvailabilityBloc",
      "CreditBloc",
      "AuthBloc",
      "PackageBloc",
      "TypeBloc",
    ]);
    // Service has a close method, but Api is a plain lazy entry, and the tree closes only the
    // objects of state entries.
    expect(oldApi.closed).not.toHaveBeenCalled();
    expect(root.tree.isCreated(availability)).toBe(false);
    const fresh = root.lookup(availability);
    expect(fresh).not.toBe(oldAvailability);
    expect(fresh.closed).not.toHaveBeenCalled();
  });

  it("keeps value entries and tells its subscribers", async () => {
    const { entries, pushHandle } = fixture();
    const root = new ProviderRoot(entries);
    const told = vi.fn();
    // Listeners are called during restart itself, so the subscription has to exist before it.
    root.subscribe(told);
    await root.restart();
    expect(told).toHaveBeenCalledTimes(1);
    expect(root.lookup(handle)).toBe(pushHandle);
  });

  it("reads, but no longer creates, objects of a thrown-away tree", async () => {
    const { entries } = fixture();
    const root = new ProviderRoot(entries);
    // Taken before the restart, because root.tree answers with the new tree afterwards.
    const oldTree = root.tree;
    const oldApi = oldTree.lookup(api);
    await root.restart();
    expect(oldTree.lookup(api)).toBe(oldApi);
    // AuthBloc was not created before the restart, so this lookup would need its factory, which a
    // disposed tree refuses to run.
    expect(() => oldTree.lookup(auth)).toThrow(/thrown away/);
  });

  it("reports a state object whose close fails and still closes the others", async () => {
    const onCloseError = vi.fn();
    const { entries } = fixture();
    const root = new ProviderRoot(entries, { onCloseError });
    const failing = root.lookup(credits);
    failing.closed.mockImplementation(() => {
      throw new Error("close failed");
    });
    await root.restart();
    expect(onCloseError).toHaveBeenCalledWith(expect.any(Error), credits);
    // AuthBloc was created before CreditBloc and is therefore closed after it, which shows that
    // the failure did not stop the remaining closes.
    expect(failing.dependencies[0]?.closed).toHaveBeenCalled();
  });
});
