import { strictResponseDecoder, type ResponseDecoder } from "@/platform/graphql_client";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";

/**
 * The GraphQL answers' decoder: strict UTF-8 and JSON. A body it cannot decode is reported
 * with what arrived ("responseBody", and "utf8DecodedResponseBody" once the bytes were UTF-8)
 * before the operation fails.
 */
export const httpResponseDecoder: ResponseDecoder = strictResponseDecoder((error, metadata) => {
  ErrorReporter.reportError(error, undefined, undefined, metadata);
});
