import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { BoxListenable } from "./box_listenable";
import { BoxStorage } from "./box_storage";
import { memberAppSettingsFlags } from "./member_app_settings_ext";
import { StoredValues } from "./stored_values";
import type { Box } from "@/platform/box_store/box";

const keys = {
  selectedClientUuid: "selectedClientUuid",
  privileges: "privileges",
  memberAppSettings: "memberAppSettings",
  currentColor: "currentColor",
  currencyIso: "currencyIso",
  isUSA: "isUSA",
  timezone: "timezone",
  subdomain: "subdomain",
  email: "email",
  name: "name",
  zentroAccess: "zentroAccess",
  gymValuesClientUuid: "gymValuesClientUuid",
} as const;

export const defaultCurrencyIso = "USD";
export const viewSocialFeedPrivilege = "feed.activity.view";
export const updateSocialFeedProfilePrivilege = "feed.user.update";

/** The selected gym and its settings ("clientBox"); kept across sign-outs. */
export class ClientStorage extends BoxStorage {
  readonly memberAppSettingsListenable: ValueListenable<Record<string, string> | undefined>;
  readonly privilegesListenable: ValueListenable<string[] | undefined>;

  constructor(box: Box) {
    super(box);
    this.memberAppSettingsListenable = BoxListenable.valueListenable(
      box,
      keys.memberAppSettings,
      () => this.memberAppSettings,
    );
    this.privilegesListenable = BoxListenable.valueListenable(
      box,
      keys.privileges,
      () => this.privileges,
    );
  }

  get selectedClientUuid(): string | undefined {
    return StoredValues.text(this.box, keys.selectedClientUuid);
  }

  set selectedClientUuid(uuid: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.selectedClientUuid, uuid);
  }

  /**
   * The gym the stored gym values (colour, name, zone, subdomain, currency, settings, Zentro
   * access) were loaded for; they hold for no other gym. Written after the values themselves.
   */
  get gymValuesClientUuid(): string | undefined {
    return StoredValues.text(this.box, keys.gymValuesClientUuid);
  }

  set gymValuesClientUuid(uuid: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.gymValuesClientUuid, uuid);
  }

  get privileges(): string[] | undefined {
    return StoredValues.textList(this.box, keys.privileges);
  }

  set privileges(privileges: readonly string[] | undefined) {
    StoredValues.putOrDelete(this.box, keys.privileges, privileges);
  }

  get memberAppSettings(): Record<string, string> | undefined {
    return StoredValues.textMap(this.box, keys.memberAppSettings);
  }

  set memberAppSettings(settings: Readonly<Record<string, string>> | undefined) {
    StoredValues.putOrDelete(this.box, keys.memberAppSettings, settings);
  }

  /** The gym colour as 32-bit ARGB. */
  get currentColor(): number | undefined {
    return StoredValues.int(this.box, keys.currentColor);
  }

  set currentColor(color: number | undefined) {
    StoredValues.putOrDelete(this.box, keys.currentColor, color);
  }

  /** ISO 4217 code of the gym's currency; "USD" when none is stored. */
  get currencyIso(): string {
    return StoredValues.text(this.box, keys.currencyIso) ?? defaultCurrencyIso;
  }

  set currencyIso(iso: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.currencyIso, iso);
  }

  /** The gym is in the USA (or gave no country): month-first dates. */
  get isUSA(): boolean | undefined {
    return StoredValues.bool(this.box, keys.isUSA);
  }

  set isUSA(isUSA: boolean | undefined) {
    StoredValues.putOrDelete(this.box, keys.isUSA, isUSA);
  }

  get timezone(): string | undefined {
    return StoredValues.text(this.box, keys.timezone);
  }

  set timezone(zone: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.timezone, zone);
  }

  get subdomain(): string | undefined {
    return StoredValues.text(this.box, keys.subdomain);
  }

  set subdomain(subdomain: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.subdomain, subdomain);
  }

  /** The gym's e-mail address; stored, never read back. */
  set email(email: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.email, email);
  }

  /** The gym's company name. */
  get name(): string | undefined {
    return StoredValues.text(this.box, keys.name);
  }

  set name(name: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.name, name);
  }

  /** The gym has access to the Zentro programming product. */
  get hasZentroAccess(): boolean {
    return StoredValues.bool(this.box, keys.zentroAccess) ?? false;
  }

  set hasZentroAccess(hasAccess: boolean) {
    this.box.put(keys.zentroAccess, hasAccess);
  }

  get canViewSocialFeed(): boolean {
    return (
      (this.privileges?.includes(viewSocialFeedPrivilege) ?? false) &&
      memberAppSettingsFlags(this.memberAppSettings).showSocialFeed
    );
  }

  get canUpdateSocialFeedProfile(): boolean {
    return this.privileges?.includes(updateSocialFeedProfilePrivilege) ?? false;
  }

  /** The symbol US-English currency formatting gives the gym's currency ("$" for USD). */
  get currencySymbol(): string {
    return currencySymbolOf(this.currencyIso);
  }
}

/** The symbol US-English currency formatting gives `iso`; the code itself when Intl knows none. */
export function currencySymbolOf(iso: string): string {
  try {
    const parts = new Intl.NumberFormat("en-US", {
      style: "currency",
      currency: iso,
    }).formatToParts(0);
    return parts.find((part) => part.type === "currency")?.value ?? iso;
  } catch {
    // Not a currency code Intl knows: show the code itself.
    return iso;
  }
}
