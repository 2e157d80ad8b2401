import type { AuthContext } from "@/models/auth/auth_context";

/** The feed post a push notification (or its address) points at. */
export interface FeedPostTarget {
  readonly gymId: string;
  readonly activityId: string;
}

// Ids of gyms and feed activities are uuids or similar tokens; anything else is not ours.
const idForm = /^[A-Za-z0-9_-]{1,64}$/;

export function isWellFormedId(value: string): boolean {
  return idForm.test(value);
}

/**
 * Whether the signed-in member may open the post: both ids have the form of an id and the
 * gym is one of the member's own. Without a session nothing is accepted.
 */
export function acceptsFeedPostTarget(
  target: FeedPostTarget,
  session: AuthContext | undefined,
): boolean {
  if (!session) return false;
  if (!isWellFormedId(target.gymId) || !isWellFormedId(target.activityId)) return false;
  return session.clients.some((client) => client.clientUuid === target.gymId);
}
