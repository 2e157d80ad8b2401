import { isLosslessNumber } from "@/platform/graphql_client";
import { maskDiagnostic } from "@/services/mask_credentials";

/** Decoded JSON as plain values (numbers as numbers), so the credential mask can walk it. */
function plainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    return Number.isFinite(number) ? number : value.value;
  }
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === "object" && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = plainJson(item);
    return copy;
  }
  return value;
}

/**
 * JSON text of variables, data or error details for a diagnostic record, with credentials and a
 * member's personal fields masked; "null" for nothing.
 */
export function diagnosticText(value: unknown): string {
  if (value === undefined) return "null";
  return JSON.stringify(maskDiagnostic(plainJson(value))) ?? "null";
}
