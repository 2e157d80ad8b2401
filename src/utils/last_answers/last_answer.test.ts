/*
 * Exercises LastAnswer on top of real Storage: a test opens storage, stores a session, writes an
 * answer, and then reads it back or finds it gone. `openStorage` has to come before `signIn`, and
 * `signIn` before a write, because LastAnswer builds its key from the stored session and drops a
 * write when there is none. Two tests step around LastAnswer: one opens the database directly to
 * look at the kept bytes, the other stores a value that did not pass through the codec.
 */
import { createStore, get } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BOX_OBJECT_STORE, boxDatabaseName } from "@/platform/box_store/box_backend";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Query$GetAttendanceStats$getAttendanceStats } from "@/queries/attendance";
import { clearSessionBoxes, Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { LastAnswer, recordCodec } from "./last_answer";

const counts = new Query$GetAttendanceStats$getAttendanceStats({
  week: 2,
  month: 7,
  year: 61,
  allTime: 413,
  $__typename: "AttendanceStats",
});
const lastCounts = new LastAnswer(
  "Counts",
  recordCodec(Query$GetAttendanceStats$getAttendanceStats.fromJson),
);

function sessionOf(...clients: [string, string][]): AuthContext {
  return new AuthContext({
    clients: clients.map(
      ([clientUuid, userUuid]) => new Client({ clientUuid, userUuid, accessToken: "t" }),
    ),
    token: new JwtToken({ accessToken: "login", profileUuid: "p" }),
  });
}

/**
 * The default is evaluated only when no namespace is passed, so a bare call opens last_answer_1,
 * then last_answer_2, and so on. Handing back the returned namespace and key store reopens the
 * same data, as a restart would.
 */
let namespaces = 0;
async function openStorage(
  namespace = `last_answer_${(namespaces += 1)}`,
  keyStore = new MemoryCryptoKeyStore(),
) {
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
  return { namespace, keyStore };
}

function signIn(session: AuthContext, gymUuid: string): void {
  Storage.auth.authContext = session;
  Storage.client.selectedClientUuid = gymUuid;
}

describe("a member's last answer", () => {
  it("is kept encrypted on disk and reads back at the next start", async () => {
    const { namespace, keyStore } = await openStorage();
    signIn(sessionOf(["g1", "ann"]), "g1");
    lastCounts.write(counts, { subject: "ann" });
    await Storage.whenPersisted();

    const box = createStore(boxDatabaseName(namespace, "last_answers_box"), BOX_OBJECT_STORE);
    // The order is gym, member, answer name, subject. If the stored key took another form, `get`
    // would find nothing and the test would fail on `sealed.data`.
    const key = JSON.stringify(["g1", "ann", "Counts", "ann"]);
    const sealed = (await get(key, box)) as { data: Uint8Array };
    // latin1 gives one character for each byte, so plain digits or names would be found whatever
    // bytes surround them.
    const onDisk = new TextDecoder("latin1").decode(Uint8Array.from(sealed.data));
    expect(onDisk).not.toContain("413");
    expect(onDisk).not.toContain("AttendanceStats");

    await openStorage(namespace, keyStore);
    expect(lastCounts.read({ subject: "ann" })?.equals(counts)).toBe(true);
  });

  it.each([
    ["another member signed in at the gym", () => signIn(sessionOf(["g1", "bob"]), "g1"), {}],
    [
      "the member at another of their gyms",
      () => signIn(sessionOf(["g1", "ann"], ["g2", "ann"]), "g2"),
      {},
    ],
    ["a request for a gym that is no longer the selected one", () => undefined, { gymUuid: "g2" }],
    ["another profile of the member", () => undefined, { subject: "kid" }],
    ["the member signed out", () => clearSessionBoxes(), {}],
  ])("is not found for %s", async (_case, change, place) => {
    await openStorage();
    signIn(sessionOf(["g1", "ann"], ["g2", "ann"]), "g1");
    lastCounts.write(counts, { subject: "ann" });
    change();
    // `place` is spread last, so `{ subject: "kid" }` replaces "ann", while `{}` asks for exactly
    // what was written.
    expect(lastCounts.read({ subject: "ann", ...place })).toBeUndefined();
  });

  it("is emptied by the sign-out, also for the member's next sign-in", async () => {
    await openStorage();
    const session = sessionOf(["g1", "ann"]);
    signIn(session, "g1");
    lastCounts.write(counts);
    clearSessionBoxes();
    // The same session returns, so the key is the one written under; only the clearing can explain
    // an empty read.
    signIn(session, "g1");
    expect(lastCounts.read()).toBeUndefined();
  });

  it("is written only for the session's member at the gym the answer is of", async () => {
    await openStorage();
    signIn(sessionOf(["g1", "ann"], ["g2", "ann"]), "g2");
    // An answer for the gym left behind, arriving after the switch.
    lastCounts.write(counts, { gymUuid: "g1" });
    signIn(sessionOf(["g1", "ann"], ["g2", "ann"]), "g1");
    expect(lastCounts.read()).toBeUndefined();
  });

  it("that no longer reads counts as none", async () => {
    await openStorage();
    signIn(sessionOf(["g1", "ann"]), "g1");
    // Written past the codec under the key that `read()` forms, with "" as the default subject.
    // The value is found, and it is the reader's failure on it that `read` turns into undefined.
    Storage.lastAnswers.write(
      { gymUuid: "g1", memberUuid: "ann", name: "Counts", subject: "" },
      { week: "two" },
    );
    expect(lastCounts.read()).toBeUndefined();
  });
});
