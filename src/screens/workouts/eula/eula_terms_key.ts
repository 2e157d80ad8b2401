import type { Client } from "@/korvani_api/models/client";

/** The acceptance record's key of a gym and member: "clientUuid/userUuid". */
export function eulaTermsKey(client: Client): string {
  return `${client.clientUuid ?? ""}/${client.userUuid ?? ""}`;
}
