/*
 * Declares the GET requests that read one gym's record, settings and feature flags, each paired
 * with the reader for its reply. Nothing is sent from here: restApi turns such a table into calls,
 * and ClientApi takes its method signatures from the same entries.
 */
import { endpoint, model, type RestApi } from "@/korvani_api/api/rest_endpoint";
import { Client } from "@/korvani_api/models/client";
import { ClientFeatureFlagsResponse } from "@/korvani_api/models/client_feature_flags_response";
import { PaginatedClientData } from "@/korvani_api/models/paginated_client_data";
import { restPath } from "@/korvani_api/utilities/path_segment";

// The paths begin with "/client/", so full addresses hold the segment "client" twice.

/** What the back end knows about one gym, on the API root followed by "/v2/client". */
export const clientEndpoints = {
  fetchClient: endpoint({
    request: (clientUuid: string) => ({ method: "GET", path: restPath`/client/${clientUuid}` }),
    reply: model(Client.fromJson),
  }),

  getMemberAppSettings: endpoint({
    // The query is fixed text in the template, so only clientUuid is encoded: "a b" gives
    // "/client/a%20b/setting?type=korvani-membersportal".
    request: (clientUuid: string) => ({
      method: "GET",
      path: restPath`/client/${clientUuid}/setting?type=korvani-membersportal`,
    }),
    reply: model(PaginatedClientData.fromJson),
  }),

  getZentroAccess: endpoint({
    request: (clientUuid: string) => ({
      method: "GET",
      path: restPath`/client/${clientUuid}/setting?type=zentro`,
    }),
    reply: model(PaginatedClientData.fromJson),
  }),

  getPrimaryColor: endpoint({
    // Filters by name as well as type, yet the reply is still a PaginatedClientData, not a bare
    // colour.
    request: (clientUuid: string) => ({
      method: "GET",
      path: restPath`/client/${clientUuid}/setting?type=core&name=primary_color`,
    }),
    reply: model(PaginatedClientData.fromJson),
  }),

  getFeatureFlags: endpoint({
    request: (clientUuid: string) => ({
      method: "GET",
      path: restPath`/client/${clientUuid}/features`,
    }),
    reply: model(ClientFeatureFlagsResponse.fromJson),
  }),
};

/**
 * Changing an entry's arguments or reader changes this type too.
 */
export type ClientApi = RestApi<typeof clientEndpoints>;
