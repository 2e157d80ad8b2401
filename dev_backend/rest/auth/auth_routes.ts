/*
 * Signs accounts in by username or email, describes a login token and records password-reset
 * requests. The handlers share the REST store, and the token steps take their time from the
 * context's clock. Sign-in issues one login token for the account and an access token for each gym
 * it lists; the verify route takes a login token back and looks its account up afresh. Sign-in and
 * reset report failure with an error status, while verify answers 200 with isValid false.
 */
import type { Hono } from "hono";
import type { DevContext } from "../../context";
import type { RestAccount } from "../../store/rest/accounts/rest_account";
import { errorReply, readFormFields, readJsonObject, textField } from "../http_helpers";

function findAccount(accounts: Iterable<RestAccount>, login: string): RestAccount | undefined {
  const wanted = login.trim().toLowerCase();
  for (const account of accounts) {
    // An account without a password cannot sign in, and skipping it lets a later account with the
    // same email match instead.
    if (account.password === undefined) continue;
    if (account.email?.toLowerCase() === wanted || account.username.toLowerCase() === wanted) {
      return account;
    }
  }
  return undefined;
}

/** Sign-in, token verification and the password-reset request, on the API root. */
export function installAuthRoutes(app: Hono, context: DevContext): void {
  const store = context.store.rest;

  app.post("/v2/auth/login", async (c) => {
    const body = await readJsonObject(c);
    const username = body && textField(body, "username");
    const password = body && textField(body, "password");
    if (username === undefined || password === undefined) {
      return errorReply(c, 400, "username and password are required");
    }
    const account = findAccount(store.accounts.values(), username);
    // An unknown login and a wrong password get the same answer, so the reply does not tell which
    // was wrong. The password is compared exactly, without the trimming and lower-casing the login
    // gets.
    if (!account || account.password !== password) {
      return errorReply(c, 401, "Invalid username or password");
    }
    const now = context.clock.now();
    // A membership whose gym is not in the store returns an empty list, which flatMap drops, so no
    // access token is issued for it.
    const clients = [...account.memberships].flatMap(([gymUuid, membership]) => {
      const gym = store.gyms.get(gymUuid);
      if (!gym) return [];
      return [
        {
          clientUuid: gym.uuid,
          profileUuid: membership.profileUuid,
          userUuid: account.userUuid,
          accessToken: store.tokens.issueAccessToken(account.userUuid, gym.uuid),
          logoUrl: gym.logoUrl,
          currencyIso: gym.currencyIso,
          subdomain: gym.subdomain,
          company: gym.company,
          country: gym.country,
          username: account.username,
          firstName: account.firstName,
          lastName: account.lastName,
          email: account.email,
          timezone: gym.timezone,
          role: membership.role,
        },
      ];
    });
    // The top-level profile is that of the first listed gym; an account with no listed gym gets
    // its user UUID there.
    return c.json({
      accessToken: store.tokens.issueLoginToken(account.userUuid, now),
      profileUuid: clients[0]?.profileUuid ?? account.userUuid,
      clients,
    });
  });

  app.get("/v2/auth/verify/:token", (c) => {
    const claims = store.tokens.validLoginToken(c.req.param("token"), context.clock.now());
    const account = claims && store.accounts.get(claims.userUuid);
    // A token that still passes is refused as well when its account is no longer in the store.
    if (!claims || !account) return c.json({ isValid: false, message: "Token is invalid" });
    // Each role's key moves out of the record and becomes the property name, so a repeated key
    // keeps its last entry. Unlike sign-in, this lists memberships without checking that the gym
    // exists.
    const clients = Object.fromEntries(
      [...account.memberships].map(([gymUuid, membership]) => [
        gymUuid,
        {
          roles: Object.fromEntries(
            membership.roles.map(({ key, ...permission }) => [key, permission]),
          ),
        },
      ]),
    );
    return c.json({
      isValid: true,
      payload: {
        clientUuid: account.memberships.keys().next().value ?? "",
        requestingAgent: "member-app",
        sub: account.userUuid,
        exp: claims.expiresAt,
        ver: 2,
        iat: claims.issuedAt,
        permissions: { user: account.userUuid, clients },
      },
    });
  });

  app.post("/v1/users/passwordreset", async (c) => {
    const fields = await readFormFields(c);
    const email = fields?.["email"];
    // A body that is not a form gives no fields at all and ends here too.
    if (email === undefined) return errorReply(c, 400, "email is required");
    store.passwordResets.push(email);
    // The same answer whether or not an account exists, so it reveals nothing.
    return c.json({
      message: "If an account exists for this address, a reset link is on its way.",
    });
  });
}
