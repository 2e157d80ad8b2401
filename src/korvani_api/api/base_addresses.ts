// The exact base address of each endpoint family. The shared HTTP client matches a request's
// final address against these (bearer token, sign-out count).

/** The origins an app build talks to, each without a trailing slash. */
export interface KorvaniApiBases {
  /** The back end's API origin. */
  readonly apiRoot: string;
  /** The GIF search service's origin. */
  readonly giphyRoot: string;
  /** The Zentro API's origin. */
  readonly zentroApiRoot: string;
}

/** Password reset, sign-in, token verification and the push token sit on the API root itself. */
export function apiRootBase(apiRoot: string): string {
  return apiRoot;
}

export function clientBase(apiRoot: string): string {
  return `${apiRoot}/v2/client`;
}

export function socialFeedBase(apiRoot: string): string {
  return `${apiRoot}/v2/social-feed`;
}

/** Ends in a slash; its paths begin with one and join with a single slash. */
export function appointmentsBase(apiRoot: string): string {
  return `${apiRoot}/v2/appointments/`;
}

export function giphyBase(giphyRoot: string): string {
  return giphyRoot;
}

export function zentroBase(zentroApiRoot: string): string {
  return zentroApiRoot;
}

/** The bases whose requests carry the member's bearer token: never the GIF service. */
export function bearerTokenBases(bases: KorvaniApiBases): readonly string[] {
  return [
    apiRootBase(bases.apiRoot),
    clientBase(bases.apiRoot),
    socialFeedBase(bases.apiRoot),
    appointmentsBase(bases.apiRoot),
    zentroBase(bases.zentroApiRoot),
  ];
}

/** The outside services' bases, which never get the token even on the back end's own origin. */
export function tokenWithheldBases(bases: KorvaniApiBases): readonly string[] {
  return [giphyBase(bases.giphyRoot)];
}
