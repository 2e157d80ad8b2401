import type { AxiosInstance } from "axios";
import type { AppointmentsApi } from "./api/appointments/appointments_api";
import { HttpAppointmentsApi } from "./api/appointments/http_appointments_api";
import type { AuthApi } from "./api/auth/auth_api";
import { HttpAuthApi } from "./api/auth/http_auth_api";
import type { BaseApi } from "./api/base/base_api";
import { HttpBaseApi } from "./api/base/http_base_api";
import {
  apiRootBase,
  appointmentsBase,
  clientBase,
  giphyBase,
  socialFeedBase,
  zentroBase,
  type KorvaniApiBases,
} from "./api/base_addresses";
import type { ClientApi } from "./api/client/client_api";
import { HttpClientApi } from "./api/client/http_client_api";
import type { CustomerApi } from "./api/customer/customer_api";
import { HttpCustomerApi } from "./api/customer/http_customer_api";
import type { GiphyApi } from "./api/giphy/giphy_api";
import { HttpGiphyApi } from "./api/giphy/http_giphy_api";
import { HttpSocialFeedApi } from "./api/social_feed/http_social_feed_api";
import type { SocialFeedApi } from "./api/social_feed/social_feed_api";
import { HttpZentroApi } from "./api/zentro/http_zentro_api";
import type { ZentroApi } from "./api/zentro/zentro_api";

export type { KorvaniApiBases } from "./api/base_addresses";

/**
 * The one object through which the app reaches every REST service: eight endpoint families,
 * each bound to its fixed base address and all sending through the one shared HTTP client.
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

  constructor(http: AxiosInstance, bases: KorvaniApiBases) {
    this.baseApi = new HttpBaseApi(http, apiRootBase(bases.apiRoot));
    this.authApi = new HttpAuthApi(http, apiRootBase(bases.apiRoot));
    this.customerApi = new HttpCustomerApi(http, apiRootBase(bases.apiRoot));
    this.clientApi = new HttpClientApi(http, clientBase(bases.apiRoot));
    this.socialFeedApi = new HttpSocialFeedApi(http, socialFeedBase(bases.apiRoot));
    this.giphyApi = new HttpGiphyApi(http, giphyBase(bases.giphyRoot));
    this.appointmentsApi = new HttpAppointmentsApi(http, appointmentsBase(bases.apiRoot));
    this.zentroApi = new HttpZentroApi(http, zentroBase(bases.zentroApiRoot));
    Object.freeze(this);
  }
}
