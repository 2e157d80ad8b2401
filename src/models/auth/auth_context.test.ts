/*
 * Checks the stored session record, the sign-in credential inside it and the authentication state
 * that wraps it. One gym, one session and its exact JSON text are shared by the tests, which build
 * variants from them instead of changing them. Two promises run through the cases: a record
 * survives writing and reading by value, and passwords and tokens stay out of stored or displayed
 * text where they don't belong.
 */
import { describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { equals, hashValue } from "@/platform/value/equals";
import { AuthContext } from "./auth_context";
import { AuthCredential } from "./auth_credential";
import { AuthenticationState, authContextOf } from "@/utils/auth/authentication_state";

const gym = new Client({
  clientUuid: "g1",
  userUuid: "u1",
  accessToken: "gym-token-1",
  company: "Gym One",
  country: 840,
  gymColor: 0xff0063ff,
});

/**
 * The same gym appears both in the session's own list and inside the token, so its JSON has to
 * occur twice in the record text.
 */
const session = new AuthContext({
  credential: AuthCredential.email({ email: "ann@example.com" }),
  clients: [gym],
  token: new JwtToken({ accessToken: "login-token", profileUuid: "p1", clients: [gym] }),
});

/**
 * The colour 0xff0063ff is written in decimal: 0xff000000 is 4278190080, plus 0x63ff, which is
 * 25599, makes 4278215679. Its key is "gym_color", unlike the camel-case field name.
 */
const gymJson =
  '{"clientUuid":"g1","userUuid":"u1","accessToken":"gym-token-1","company":"Gym One","country":840,"gym_color":4278215679}';
const recordText =
  `{"credential":{"email":"ann@example.com"},"clients":[${gymJson}],` +
  `"token":{"accessToken":"login-token","profileUuid":"p1","clients":[${gymJson}]}}`;

/**
 * The cast checks nothing at run time, so malformed records reach AuthContext.fromJson just as
 * they were parsed.
 */
const read = (text: string) => AuthContext.fromJson(JSON.parse(text) as Record<string, unknown>);

describe("AuthContext record", () => {
  it("writes the compact record byte for byte and reads it back equal", () => {
    expect(JSON.stringify(session.toJson())).toBe(recordText);
    const back = read(recordText);
    expect(back.equals(session)).toBe(true);
    expect(hashValue(back)).toBe(hashValue(session));
  });

  it("leaves the credential out when the session has none", () => {
    const bare = new AuthContext({ clients: [], token: session.token });
    const text = JSON.stringify(bare.toJson());
    // "credential" would be the first key if it were written, so a record that opens with
    // "clients" proves it was left out.
    expect(text.startsWith('{"clients":[],"token":')).toBe(true);
    expect(read(text).credential).toBeUndefined();
    expect(read(text).clients).toEqual([]);
  });

  it("reads an older record's credential as the e-mail only and never writes a password", () => {
    // The token here has no "clients" and still reads, whereas the session's own "clients" is
    // required, as the failure table below shows.
    const older = read(
      '{"credential":{"email":"ann@example.com","password":"hunter2"},"clients":[],' +
        '"token":{"accessToken":"t","profileUuid":"p"}}',
    );
    expect(older.credential?.email).toBe("ann@example.com");
    expect(older.credential?.password).toBeUndefined();
    expect(JSON.stringify(older.toJson())).not.toContain("hunter2");
  });

  it("never keeps a sign-in password in a session", () => {
    const typed = AuthCredential.email({ email: "ann@example.com", password: "hunter2" });
    const built = new AuthContext({ credential: typed, clients: [gym], token: session.token });
    // The constructor strips the password through withoutPassword. Credential equality includes
    // the password, so the comparison with the shared session would fail if it were kept.
    expect(built.credential?.password).toBeUndefined();
    expect(built.equals(session)).toBe(true);
  });

  // Each row spoils one part of an otherwise readable record. The second column must occur
  // somewhere in the error message, so the error has to lead to the faulty member, down to the
  // index in "clients[0]". The text "840" for the country is rejected, not converted.
  it.each([
    ['{"token":{"accessToken":"t","profileUuid":"p"}}', "clients"],
    ['{"clients":{},"token":{"accessToken":"t","profileUuid":"p"}}', "clients"],
    ['{"clients":[1],"token":{"accessToken":"t","profileUuid":"p"}}', "clients[0]"],
    ['{"clients":[{"country":"840"}],"token":{"accessToken":"t","profileUuid":"p"}}', "country"],
    ['{"clients":[]}', "token"],
    ['{"clients":[],"token":"t"}', "token"],
    ['{"clients":[],"token":{"profileUuid":"p"}}', "accessToken"],
    [
      '{"credential":"ann","clients":[],"token":{"accessToken":"t","profileUuid":"p"}}',
      "credential",
    ],
  ])("fails to read %s (at %s)", (text, where) => {
    expect(() => read(text)).toThrow(where);
  });

  it("reads a null credential as none", () => {
    const text = '{"credential":null,"clients":[],"token":{"accessToken":"t","profileUuid":"p"}}';
    expect(read(text).credential).toBeUndefined();
  });

  it("compares credential, clients in order and token", () => {
    const other = new Client({ clientUuid: "g2" });
    // Spreading a session copies its data fields but not its prototype methods, which is just what
    // the constructor takes, so each variant differs in one field only.
    const withClients = (clients: Client[]) => new AuthContext({ ...session, clients });
    expect(withClients([gym, other]).equals(withClients([gym, other]))).toBe(true);
    // The same two gyms in reverse order make a different session, because the order of the list
    // carries meaning.
    expect(withClients([gym, other]).equals(withClients([other, gym]))).toBe(false);
    expect(
      session.equals(
        new AuthContext({ ...session, credential: AuthCredential.email({ email: "x" }) }),
      ),
    ).toBe(false);
    expect(
      session.equals(
        new AuthContext({ ...session, token: session.token.copyWith({ accessToken: "new" }) }),
      ),
    ).toBe(false);
  });
});

describe("AuthCredential", () => {
  it("compares both fields but never shows or writes the password", () => {
    const typed = AuthCredential.email({ email: "ann@example.com", password: "hunter2" });
    expect(
      equals(typed, AuthCredential.email({ email: "ann@example.com", password: "hunter2" })),
    ).toBe(true);
    expect(
      equals(typed, AuthCredential.email({ email: "ann@example.com", password: "other" })),
    ).toBe(false);
    expect(typed.password).toBe("hunter2");
    expect(String(typed)).toBe("AuthCredential.email(email: <hidden>)");
    // JSON.stringify calls the credential's toJSON, which returns the e-mail only.
    expect(JSON.stringify(typed)).toBe('{"email":"ann@example.com"}');
  });
});

describe("AuthenticationState", () => {
  it("has the exact text forms, without the e-mail, names or any token", () => {
    expect(String(AuthenticationState.unauthenticated())).toBe(
      "AuthenticationState.unauthenticated()",
    );
    const text = String(AuthenticationState.authenticated(session));
    expect(text).toBe(
      "AuthenticationState.authenticated(context: AuthContext(credential: " +
        "AuthCredential.email(email: <hidden>), clients: [" +
        String(gym) +
        "], token: " +
        String(session.token) +
        "))",
    );
    // The expected text above is built from the gym's and the token's own text forms, so a secret
    // leaking from either would appear on both sides and still match. These separate checks catch
    // that.
    expect(text).not.toContain("ann@example.com");
    expect(text).toContain("username: <hidden>, firstName: <hidden>, lastName: <hidden>");
    expect(text).not.toContain("login-token");
    expect(text).not.toContain("gym-token-1");
  });

  it("is equal by value and gives the session of a signed-in state only", () => {
    // One session is the shared object and the other is freshly read from text, so equality can't
    // come from identity.
    expect(
      equals(
        AuthenticationState.authenticated(session),
        AuthenticationState.authenticated(read(recordText)),
      ),
    ).toBe(true);
    expect(
      equals(AuthenticationState.unauthenticated(), AuthenticationState.authenticated(session)),
    ).toBe(false);
    expect(
      equals(AuthenticationState.unauthenticated(), AuthenticationState.unauthenticated()),
    ).toBe(true);
    // toBe asks for the very same object: the state hands back its session without copying it.
    expect(authContextOf(AuthenticationState.authenticated(session))).toBe(session);
    expect(authContextOf(AuthenticationState.unauthenticated())).toBeUndefined();
  });
});
