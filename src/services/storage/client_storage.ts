import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { BoxStorage } from "./box_storage";
import { memberAppSettingsFlags } from "./member_app_settings_ext";
import { keyedStorage, StoredKeys } from "./stored_keys";

export const defaultCurrencyIso = "USD";
export const viewSocialFeedPrivilege = "feed.activity.view";
export const updateSocialFeedProfilePrivilege = "feed.user.update";

// The keys of "clientBox" by member name; each text is the key in the box, as stored data holds it.
const clientKeys = {
  selectedClientUuid: StoredKeys.text.at("selectedClientUuid"),
  /**
   * The gym the stored gym values (colour, name, zone, subdomain, currency, settings, Zentro
   * access) were loaded for; they hold for no other gym. Written after the values themselves.
   */
  gymValuesClientUuid: StoredKeys.text.at("gymValuesClientUuid"),
  privileges: StoredKeys.textList.at("privileges"),
  memberAppSettings: StoredKeys.textMap.at("memberAppSettings"),
  /** The gym colour as 32-bit ARGB. */
  currentColor: StoredKeys.int.at("currentColor"),
  /** ISO 4217 code of the gym's currency; "USD" when none is stored. */
  currencyIso: StoredKeys.text.withDefault("currencyIso", defaultCurrencyIso),
  /** The gym is in the USA (or gave no country): month-first dates. */
  isUSA: StoredKeys.bool.at("isUSA"),
  timezone: StoredKeys.text.at("timezone"),
  subdomain: StoredKeys.text.at("subdomain"),
  /** The gym's e-mail address; stored, never read back. */
  email: StoredKeys.text.at("email"),
  /** The gym's company name. */
  name: StoredKeys.text.at("name"),
  /** The gym has access to the Zentro programming product. */
  hasZentroAccess: StoredKeys.bool.withDefault("zentroAccess", false),
};

/** The selected gym and its settings ("clientBox"); kept across sign-outs. */
export class ClientStorage extends keyedStorage(BoxStorage, clientKeys) {
  readonly memberAppSettingsListenable: ValueListenable<Record<string, string> | undefined> =
    this.listenable("memberAppSettings");
  readonly privilegesListenable: ValueListenable<string[] | undefined> =
    this.listenable("privileges");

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
