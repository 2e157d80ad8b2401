/*
 * Stands in for the gym API in tests. Each request method records its name and gym uuid, then
 * returns whatever the matching function field yields; a test replaces a field to change an answer
 * or make it fail. The defaults describe one complete gym, so a load succeeds without any setup.
 */
import type { ClientApi } from "@/korvani_api/api/client/client_api";
import { Client } from "@/korvani_api/models/client";
import type { ClientFeatureFlagsResponse } from "@/korvani_api/models/client_feature_flags_response";
import { ClientData, PaginatedClientData } from "@/korvani_api/models/paginated_client_data";

export type Rows = readonly { name?: string; value?: string; type?: string }[];

/**
 * Rows without a name all become "n", so when folded into settings the last of them wins; name the
 * rows when that matters.
 */
export const page = (rows: Rows) =>
  new PaginatedClientData({
    page: 1,
    limit: 50,
    hasMore: false,
    total: rows.length,
    data: rows.map(
      (row) => new ClientData({ name: row.name ?? "n", value: row.value ?? "", type: row.type }),
    ),
  });

/** Answers each call with what the test set; records the gym uuids asked for. */
export class FakeClientApi implements ClientApi {
  readonly calls: string[] = [];
  color: () => Promise<PaginatedClientData> = async () => page([{ value: "#112233" }]);
  zentro: () => Promise<PaginatedClientData> = async () => page([{ type: "zentro" }]);
  settings: () => Promise<PaginatedClientData> = async () => page([]);
  /**
   * The country differs from the 840 that loadGymDetails compares with, so this gym loads with
   * isUSA false.
   */
  details: () => Promise<Client> = async () =>
    new Client({
      company: "Gym Two",
      timezone: "Europe/Paris",
      subdomain: "two",
      currencyIso: "EUR",
      country: 250,
    });

  fetchClient(uuid: string) {
    // Recorded before the answer is produced, so failed requests count too.
    this.calls.push(`fetchClient ${uuid}`);
    return this.details();
  }

  getMemberAppSettings(uuid: string) {
    this.calls.push(`getMemberAppSettings ${uuid}`);
    return this.settings();
  }

  getZentroAccess(uuid: string) {
    this.calls.push(`getZentroAccess ${uuid}`);
    return this.zentro();
  }

  getPrimaryColor(uuid: string) {
    this.calls.push(`getPrimaryColor ${uuid}`);
    return this.color();
  }

  getFeatureFlags(): Promise<ClientFeatureFlagsResponse> {
    throw new Error("not used here");
  }
}
