import { demoIds } from "../../demo_ids";
import { epochSeconds } from "./seed_dates";
import { seedUuid } from "./seed_uuid";

/** A document the gym gave one person to sign. */
export interface StoredDocument {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly userUuid: string;
  readonly title: string;
  signed: boolean;
  /** Seconds since the epoch. */
  readonly createdAt: number;
}

const { gyms, users } = demoIds;

/**
 * The demo member has signed everything at the harbour gym (so checking in works) and has one
 * document left to sign in London; the linked child still has a waiver to sign.
 */
export function seedDocuments(now: Date): StoredDocument[] {
  const specs: [string, string, string, boolean, number][] = [
    [gyms.harbor, users.demo, "Liability waiver", true, -400],
    [gyms.harbor, users.demo, "Membership agreement 2025", true, -60],
    [gyms.harbor, users.demoChild, "Liability waiver (under 18)", false, -120],
    [gyms.harbor, users.demoChild, "Photo consent", true, -120],
    [gyms.northside, users.demo, "Health questionnaire", false, -3],
    [gyms.northside, users.demo, "Liability waiver", true, -60],
    [gyms.solo, users.solo, "Studio terms", true, -30],
  ];
  return specs.map(([gymUuid, userUuid, title, signed, days], index) => ({
    uuid: seedUuid("d0c5e500", index + 1),
    gymUuid,
    userUuid,
    title,
    signed,
    createdAt: epochSeconds(now, days),
  }));
}
