export interface GymSetting {
  readonly name: string;
  readonly value: string;
  readonly type: string;
}

/** A gym ("client") of the stand-in back end with its settings and feature flags. */
export interface RestGym {
  readonly uuid: string;
  readonly company: string;
  readonly subdomain: string;
  readonly email: string;
  readonly timezone: string;
  readonly currencyIso: string;
  /** Numeric country code: 840 the United States, 826 the United Kingdom. */
  readonly country: number;
  readonly logoUrl: string;
  /** Settings of every type ("korvani-membersportal", "zentro", "core"), in order. */
  readonly settings: readonly GymSetting[];
  readonly features: { readonly appointments: boolean };
}
