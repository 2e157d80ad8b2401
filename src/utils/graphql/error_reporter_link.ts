import {
  LinkException,
  type GraphError,
  type GraphResponse,
  type Link,
  type Operation,
} from "@/platform/graphql_client";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { diagnosticText } from "./diagnostic_json";

export const graphqlExceptionReason = "graphql-exception";

/** What every record of an operation starts with. */
export function requestMetadata(operation: Operation): Record<string, string> {
  return {
    requestType: `OperationType.${operation.kind}`,
    requestVariables: diagnosticText(operation.variables),
    requestOperation: operation.toString(),
  };
}

/** The whole error as text, its extensions masked. */
function errorText(error: GraphError): string {
  return `GraphError(message: ${error.message}, locations: ${diagnosticText(error.locations)}, path: ${error.pathText}, extensions: ${diagnosticText(error.extensions)})`;
}

function errorMetadata(error: GraphError): Record<string, string> {
  return {
    errorMessage: errorText(error),
    errorLocations: diagnosticText(error.locations),
    errorExtensions: diagnosticText(error.extensions),
    errorPath: error.path === undefined ? "null" : error.pathText,
  };
}

function responseMetadata(response: GraphResponse): Record<string, string> {
  return {
    responseData: diagnosticText(response.data),
    responseErrors:
      response.errors.length === 0 ? "null" : `[${response.errors.map(errorText).join(", ")}]`,
  };
}

/**
 * Records every GraphQL operation for crash reports: link failures and GraphQL errors are
 * reported, successful exchanges leave request breadcrumbs. What passes through is never
 * changed, and the operation is forwarded exactly once.
 */
export const ErrorReporterLink: Link = async (operation, forward) => {
  let response: GraphResponse;
  try {
    response = await forward(operation);
  } catch (error) {
    if (error instanceof LinkException) {
      ErrorReporter.reportError(
        error.originalException ?? error,
        error.originalStackTrace,
        graphqlExceptionReason,
        requestMetadata(operation),
      );
    }
    throw error;
  }

  if (response.errors.length > 0) {
    for (const error of response.errors) {
      ErrorReporter.reportError(`${error.pathText}: ${error.message}`, undefined, undefined, {
        ...requestMetadata(operation),
        ...errorMetadata(error),
      });
    }
  } else {
    ErrorReporter.captureLog("graph request", "request", requestMetadata(operation));
    ErrorReporter.captureLog("graph response", "request", responseMetadata(response));
  }
  return response;
};
