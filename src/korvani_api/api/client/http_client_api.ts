/*
 * Fetches a gym's record, settings and feature flags with GET requests below one base address. The
 * public methods only choose a path and a reader; the private getModel adds the HTTP client and
 * base address and sends the request.
 */
import type { AxiosInstance } from "axios";
import { Client } from "@/korvani_api/models/client";
import { ClientFeatureFlagsResponse } from "@/korvani_api/models/client_feature_flags_response";
import { PaginatedClientData } from "@/korvani_api/models/paginated_client_data";
import type { JsonObject } from "@/korvani_api/utilities/json_readers";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { sendForModel } from "@/korvani_api/utilities/rest_request";
import { ClientApi } from "./client_api";

// The paths begin with "/client/", so full addresses hold the segment "client" twice.
export class HttpClientApi extends ClientApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async fetchClient(clientUuid: string): Promise<Client> {
    return this.getModel(restPath`/client/${clientUuid}`, Client.fromJson);
  }

  /**
   * Shares its path and reply model with getZentroAccess and getPrimaryColor; the query alone
   * decides which settings are asked for.
   */
  async getMemberAppSettings(clientUuid: string): Promise<PaginatedClientData> {
    return this.getModel(
      restPath`/client/${clientUuid}/setting?type=korvani-membersportal`,
      PaginatedClientData.fromJson,
    );
  }

  async getZentroAccess(clientUuid: string): Promise<PaginatedClientData> {
    return this.getModel(
      restPath`/client/${clientUuid}/setting?type=zentro`,
      PaginatedClientData.fromJson,
    );
  }

  async getPrimaryColor(clientUuid: string): Promise<PaginatedClientData> {
    return this.getModel(
      restPath`/client/${clientUuid}/setting?type=core&name=primary_color`,
      PaginatedClientData.fromJson,
    );
  }

  /**
   * Uses its own "/features" path and reply model instead of the settings query.
   */
  async getFeatureFlags(clientUuid: string): Promise<ClientFeatureFlagsResponse> {
    return this.getModel(
      restPath`/client/${clientUuid}/features`,
      ClientFeatureFlagsResponse.fromJson,
    );
  }

  /**
   * T comes from the reader alone, so the compiler cannot tell whether the path really returns
   * that model. Keep path and reader matched when adding a call.
   */
  private async getModel<T>(path: string, read: (json: JsonObject) => T): Promise<T> {
    return sendForModel(this.http, this.baseUrl, { method: "GET", path }, read);
  }
}
