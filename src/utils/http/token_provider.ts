import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import type { AuthContext } from "@/models/auth/auth_context";
import { AuthTypes, authContextReadFailureReason } from "@/utils/auth/auth_types";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { requestRecord } from "./request_record";
import { finalAddress, tokenDestination } from "./token_destination";
import type { TokenProvider } from "./auth_token_interceptor";

/** Where the console event of each request goes. */
export interface RequestEventSink {
  track(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface TokenProviderOptions {
  /** The bases under which a request's final address may carry the member's bearer token. */
  readonly tokenBases: readonly string[];
  /** The bases of outside services, whose requests never carry it even on a token base's origin. */
  readonly withheldBases?: readonly string[];
  /** Looked up for every request. */
  readonly logger: () => RequestEventSink;
  /** The selected gym's access token, read anew for every request; undefined when signed out. */
  readonly readAccessToken?: () => string | undefined;
}

export const sessionReadFailureReason = authContextReadFailureReason;

function selectedAccessToken(context: AuthContext | undefined): string | undefined {
  if (context === undefined || context.clients.length === 0) return undefined;
  return selectedClient(context).accessToken;
}

/**
 * Gives each request the JSON content type (a form keeps its multipart type), records it with
 * credentials masked, and answers "Bearer <token>" only when the address the request really
 * goes to lies under one of the token bases. The base a request names decides nothing: an
 * absolute path replaces it.
 */
export function createTokenProvider(options: TokenProviderOptions): TokenProvider {
  const readAccessToken =
    options.readAccessToken ?? (() => selectedAccessToken(AuthTypes.authContext()));
  const mayCarryToken = tokenDestination(options.tokenBases, options.withheldBases ?? []);
  return (config) => {
    if (!(typeof FormData !== "undefined" && config.data instanceof FormData)) {
      config.headers.setContentType("application/json");
    }
    const token = readToken(readAccessToken);
    const record = requestRecord(config);
    ErrorReporter.leaveBreadcrumb("Request details", "manual", { ...record });
    sendRequestEvent(options.logger, { ...record });
    if (token === undefined || token === "") return undefined;
    return mayCarryToken(finalAddress(config)) ? `Bearer ${token}` : undefined;
  };
}

function readToken(readAccessToken: () => string | undefined): string | undefined {
  try {
    return readAccessToken();
  } catch (error) {
    // An unreadable session must not block every request, the sign-in included: the request
    // goes without a token and the back end's answer decides.
    ErrorReporter.reportError(
      error,
      error instanceof Error ? error.stack : undefined,
      sessionReadFailureReason,
    );
    return undefined;
  }
}

function sendRequestEvent(
  logger: () => RequestEventSink,
  record: Readonly<Record<string, unknown>>,
): void {
  try {
    logger()
      .track("http_request", record)
      .catch((error: unknown) => console.error("Logging a request failed", error));
  } catch (error) {
    console.error("Logging a request failed", error);
  }
}
