import { randomBytes } from "node:crypto";

const loginTokenLifetimeSeconds = 30 * 24 * 3600;

export interface LoginTokenClaims {
  readonly userUuid: string;
  /** Seconds since the epoch. */
  readonly issuedAt: number;
  readonly expiresAt: number;
}

export interface AccessTokenOwner {
  readonly userUuid: string;
  readonly gymUuid: string;
}

function base64Url(text: string): string {
  return Buffer.from(text).toString("base64url");
}

/**
 * The tokens the stand-in back end has issued: login tokens (what the verification takes)
 * and per-gym access tokens (the bearer of the member's requests). Unknown tokens are wrong.
 */
export class TokenStore {
  readonly #loginTokens = new Map<string, LoginTokenClaims>();
  readonly #accessTokens = new Map<string, AccessTokenOwner>();

  issueLoginToken(userUuid: string, now: Date): string {
    const issuedAt = Math.floor(now.getTime() / 1000);
    const claims = { userUuid, issuedAt, expiresAt: issuedAt + loginTokenLifetimeSeconds };
    // Shaped like a signed JWT, as the real service's login token is.
    const token = [
      base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" })),
      base64Url(JSON.stringify({ sub: userUuid, iat: claims.issuedAt, exp: claims.expiresAt })),
      randomBytes(24).toString("base64url"),
    ].join(".");
    this.#loginTokens.set(token, claims);
    return token;
  }

  issueAccessToken(userUuid: string, gymUuid: string): string {
    const token = `gym.${randomBytes(24).toString("base64url")}`;
    this.#accessTokens.set(token, { userUuid, gymUuid });
    return token;
  }

  /** The claims of a login token that is known and not expired at `now`. */
  validLoginToken(token: string, now: Date): LoginTokenClaims | undefined {
    const claims = this.#loginTokens.get(token);
    if (!claims || claims.expiresAt * 1000 <= now.getTime()) return undefined;
    return claims;
  }

  accessTokenOwner(token: string): AccessTokenOwner | undefined {
    return this.#accessTokens.get(token);
  }
}
