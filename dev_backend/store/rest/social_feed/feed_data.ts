/**
 * Describes the stored state of the social feed: posts that hold their own comments and reactions,
 * and one profile per person and gym. A comment points back to its post through activityId, and
 * authors are kept as user uuids, with name and avatar in the profile filed under feedUserKey. Ids
 * and creation times are readonly, while texts, media and updatedAt may change in place.
 */
export interface FeedNotificationSwitches {
  comment: boolean;
  enable: boolean;
  mentions: boolean;
  reactions: boolean;
  staffPost: boolean;
  workout: boolean;
}

export interface FeedAutoPostSwitches {
  anniversary: boolean;
  birthday: boolean;
  check_in: boolean;
  enable: boolean;
  new_member: boolean;
}

/** A member's profile on one gym's feed, made by the social handshake. */
export interface FeedUser {
  readonly userUuid: string;
  readonly gymUuid: string;
  name: string;
  avatar: string;
  readonly role: string;
  readonly createdAt: Date;
  updatedAt: Date;
  readonly notification: FeedNotificationSwitches;
  readonly autoPost: FeedAutoPostSwitches;
}

export interface StoredReaction {
  readonly id: string;
  readonly userUuid: string;
  readonly emoji: string;
  readonly createdAt: Date;
}

export interface StoredComment {
  readonly id: string;
  readonly activityId: string;
  readonly userUuid: string;
  text: string;
  media?: string;
  readonly createdAt: Date;
  updatedAt: Date;
  readonly reactions: StoredReaction[];
}

export interface StoredPost {
  readonly id: string;
  readonly gymUuid: string;
  readonly userUuid: string;
  message: string;
  media?: string;
  readonly time: Date;
  updatedAt: Date;
  readonly verb: string;
  readonly reactions: StoredReaction[];
  readonly comments: StoredComment[];
}

export interface FeedData {
  /** Newest first, all gyms. */
  readonly posts: StoredPost[];
  /** `${gymUuid}/${userUuid}` → feed profile. */
  readonly users: Map<string, FeedUser>;
}

/**
 * The gym is part of the key because one person can have a separate profile at each gym.
 */
export function feedUserKey(gymUuid: string, userUuid: string): string {
  return `${gymUuid}/${userUuid}`;
}

/**
 * Returns a new object each time, since the switches are mutable and two profiles must not share
 * them.
 */
export function defaultNotificationSwitches(): FeedNotificationSwitches {
  return {
    comment: true,
    enable: true,
    mentions: true,
    reactions: true,
    staffPost: true,
    workout: false,
  };
}

export function defaultAutoPostSwitches(): FeedAutoPostSwitches {
  return { anniversary: true, birthday: false, check_in: false, enable: true, new_member: true };
}
