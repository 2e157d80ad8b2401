import { valueRecord } from "@/platform/value/tagged_union";
import type { Query$GetPreorders$preorders } from "@/queries/preorders";
import { gymPortalUrl } from "@/utils/gym_portal/gym_portal_url";
import type { Clock } from "@/utils/dates/clock";

export interface PreorderFields {
  readonly uuid: string;
  readonly name: string;
  /** Whole seconds since the epoch. */
  readonly startTimestamp: number;
  readonly endTimestamp: number;
  readonly productImage: string | undefined;
  readonly purchased: boolean;
  /** The preorder's page in the gym's portal; undefined when no safe address can be formed. */
  readonly viewUrl: string | undefined;
}

/** A product the gym sells ahead during a window, with its page in the gym's portal. */
export const Preorder = valueRecord<PreorderFields>("Preorder");
export type Preorder = ReturnType<typeof Preorder>;

/** Standard Base64 (with padding) of the UTF-8 bytes of `text`. */
export function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The "o" parameter of a preorder page: who is looking, as Base64 of compact JSON. */
export function preorderViewer(userUuid: string): string {
  return base64OfUtf8(JSON.stringify({ user_id: userUuid }));
}

export function preorderViewUrl(
  subdomain: string,
  userUuid: string,
  preorderUuid: string,
): string | undefined {
  return gymPortalUrl(subdomain, ["open", "preorder", preorderUuid], {
    kv_app: "1",
    o: preorderViewer(userUuid),
  });
}

export function preorderFromQuery(
  record: Query$GetPreorders$preorders,
  viewUrl: string | undefined,
): Preorder {
  return Preorder({
    uuid: record.uuid,
    name: record.name,
    startTimestamp: record.startTimestamp,
    endTimestamp: record.endTimestamp,
    productImage: record.productImage,
    purchased: record.purchased,
    viewUrl,
  });
}

/** Whether the preorder's window is open at the clock's now. */
export function isPreorderOpen(preorder: Preorder, clock: Clock): boolean {
  const now = clock.now.toMillis();
  return preorder.startTimestamp * 1000 < now && preorder.endTimestamp * 1000 > now;
}

/** The badge of a preorder card, before it is upper-cased. */
export function preorderBadgeText(preorder: Preorder, clock: Clock): string {
  if (preorder.purchased) return "Purchased";
  const remaining = preorder.endTimestamp * 1000 - clock.now.toMillis();
  if (remaining < 0) return "Ended";
  const days = Math.floor(remaining / 86_400_000);
  if (days >= 1) return `${days} ${days === 1 ? "day" : "days"} left`;
  const hours = Math.floor(remaining / 3_600_000);
  return `${hours} ${hours === 1 ? "hour" : "hours"} left`;
}
