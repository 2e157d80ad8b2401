/*
 * Assembles the REST client from one HTTP requester and the configured root addresses. The
 * constructor derives a base address for each family and passes it, with that family's endpoint
 * table, to restApi, which returns the callable object kept in the field. The finished instance is
 * frozen, and a provider key typed to the class is exported beside it.
 */
import type { HttpRequester } from "@/platform/http/http_requester";
import { createProviderKey } from "@/platform/provider";
import { appointmentsEndpoints, type AppointmentsApi } from "./api/appointments/appointments_api";
import { authEndpoints, type AuthApi } from "./api/auth/auth_api";
import { baseEndpoints, type BaseApi } from "./api/base/base_api";
import {
  apiRootBase,
  appointmentsBase,
  clientBase,
  giphyBase,
  socialFeedBase,
  zentroBase,
  type KorvaniApiBases,
} from "./api/base_addresses";
import { clientEndpoints, type ClientApi } from "./api/client/client_api";
import { customerEndpoints, type CustomerApi } from "./api/customer/customer_api";
import { giphyEndpoints, type GiphyApi } from "./api/giphy/giphy_api";
import { restApi } from "./api/rest_endpoint";
import { socialFeedEndpoints, type SocialFeedApi } from "./api/social_feed/social_feed_api";
import { zentroEndpoints, type ZentroApi } from "./api/zentro/zentro_api";

export type { KorvaniApiBases } from "./api/base_addresses";

/**
 * The one object through which the app reaches every REST service: eight endpoint families,
 * each bound to its fixed base address and all sending through the one shared HTTP client.
 * A family's calls come from its endpoint table (`api/<family>/<family>_api.ts`).
 */
export class KorvaniApi {
  readonly baseApi: BaseApi;
  readonly authApi: AuthApi;
  readonly customerApi: CustomerApi;
  readonly clientApi: ClientApi;
  readonly socialFeedApi: SocialFeedApi;
  readonly giphyApi: GiphyApi;
  readonly appointmentsApi: AppointmentsApi;
  readonly zentroApi: ZentroApi;

  constructor(http: HttpRequester, bases: KorvaniApiBases) {
    const apiRoot = apiRootBase(bases.apiRoot);
    this.baseApi = restApi({ http, baseUrl: apiRoot }, baseEndpoints);
    this.authApi = restApi({ http, baseUrl: apiRoot }, authEndpoints);
    this.customerApi = restApi({ http, baseUrl: apiRoot }, customerEndpoints);
    this.clientApi = restApi({ http, baseUrl: clientBase(bases.apiRoot) }, clientEndpoints);
    this.socialFeedApi = restApi(
      { http, baseUrl: socialFeedBase(bases.apiRoot) },
      socialFeedEndpoints,
    );
    this.giphyApi = restApi({ http, baseUrl: giphyBase(bases.giphyRoot) }, giphyEndpoints);
    this.appointmentsApi = restApi(
      { http, baseUrl: appointmentsBase(bases.apiRoot) },
      appointmentsEndpoints,
    );
    this.zentroApi = restApi({ http, baseUrl: zentroBase(bases.zentroApiRoot) }, zentroEndpoints);
    // Must stay last, since assigning a field on a frozen object throws in module code. The freeze
    // is shallow: it stops a family from being replaced but does not itself freeze the family
    // objects.
    Object.freeze(this);
  }
}

export const korvaniApiKey = createProviderKey<KorvaniApi>("KorvaniApi");
