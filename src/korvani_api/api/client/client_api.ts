import type { Client } from "@/korvani_api/models/client";
import type { ClientFeatureFlagsResponse } from "@/korvani_api/models/client_feature_flags_response";
import type { PaginatedClientData } from "@/korvani_api/models/paginated_client_data";

/** What the back end knows about one gym, on the API root followed by "/v2/client". */
export abstract class ClientApi {
  abstract fetchClient(clientUuid: string): Promise<Client>;

  abstract getMemberAppSettings(clientUuid: string): Promise<PaginatedClientData>;

  abstract getZentroAccess(clientUuid: string): Promise<PaginatedClientData>;

  abstract getPrimaryColor(clientUuid: string): Promise<PaginatedClientData>;

  abstract getFeatureFlags(clientUuid: string): Promise<ClientFeatureFlagsResponse>;
}
