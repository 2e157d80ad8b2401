/*
 * Creates the demo feed: posts with nested comments and reactions, and the profiles of the people
 * who wrote them. Small builders inside seedFeed turn ages in minutes into dates and draw ids from
 * one shared counter, so the order in which they run decides the ids. One further reaction is
 * attached after the posts exist, and the profiles are then keyed by gym and user.
 */
import { demoIds, demoPeople } from "../../demo_ids";
import { staffIds } from "../accounts/accounts_seed";
import {
  defaultAutoPostSwitches,
  defaultNotificationSwitches,
  feedUserKey,
  type FeedData,
  type FeedUser,
  type StoredComment,
  type StoredPost,
  type StoredReaction,
} from "./feed_data";

const { gyms, users } = demoIds;
const mention = (name: string, userUuid: string) => `[@${name}](${userUuid})`;
const alex = mention(`${demoPeople.demo.firstName} ${demoPeople.demo.lastName}`, users.demo);
const casey = mention(`${demoPeople.coach.firstName} ${demoPeople.coach.lastName}`, users.coach);

export function seedFeed(now: Date): FeedData {
  // Larger numbers are older: 26 * 60 is 26 hours before the seed time.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
  // Lives inside the call, so every seeding starts at 1 and yields the same ids. Posts, comments
  // and reactions share it: the first post takes 1, its reactions 2 and 3, its comment 4, and the
  // second post 5. Inserting an item in the middle renumbers all that follow.
  let sequence = 0;
  const id = (prefix: string) =>
    `${prefix}000000-0000-4000-8000-${String(++sequence).padStart(12, "0")}`;
  const reaction = (userUuid: string, emoji: string, minutes: number): StoredReaction => ({
    id: id("e1"),
    userUuid,
    emoji,
    createdAt: ago(minutes),
  });
  // The default list is created anew for each call, so a reaction added to one comment does not
  // appear on another. Reactions passed as an argument are built first and take a lower number
  // than their comment.
  const comment = (
    activityId: string,
    userUuid: string,
    text: string,
    minutes: number,
    reactions: StoredReaction[] = [],
    media?: string,
  ): StoredComment => ({
    id: id("d1"),
    activityId,
    userUuid,
    text,
    media,
    createdAt: ago(minutes),
    updatedAt: ago(minutes),
    reactions,
  });
  // `extra` is a function because comments need the post's id, which does not exist until the post
  // is being built. Its result is spread last so that it replaces the empty lists.
  const post = (
    gymUuid: string,
    userUuid: string,
    message: string,
    minutes: number,
    extra: (postId: string) => Partial<StoredPost> = () => ({}),
  ): StoredPost => {
    const postId = id("f1");
    return {
      id: postId,
      gymUuid,
      userUuid,
      message,
      time: ago(minutes),
      updatedAt: ago(minutes),
      verb: "post",
      reactions: [],
      comments: [],
      ...extra(postId),
    };
  };

  // Replies must have a smaller age than what they answer, as in 90 minutes for the first post and
  // 80, 70 and 60 for its reactions and comment. The push after this list finds its comment by
  // position and does nothing if it is absent, so keep the second post and its second comment in
  // place.
  const posts: StoredPost[] = [
    post(
      gyms.harbor,
      users.coach,
      "Saturday partner workout at 9! Bring a friend 💪",
      90,
      (postId) => ({
        reactions: [reaction(users.demo, "🔥", 80), reaction(staffIds.trainer, "💪", 70)],
        comments: [comment(postId, users.demo, `Count me in! ${casey}`, 60)],
      }),
    ),
    post(
      gyms.harbor,
      users.demo,
      `New deadlift PR today! Thanks ${casey} for the cues`,
      26 * 60,
      (postId) => ({
        media: "/stand-in/media/photo-deadlift.svg",
        reactions: [reaction(users.coach, "👏", 25 * 60)],
        comments: [
          comment(postId, users.coach, `Huge lift ${alex}! 🏋️`, 25 * 60, [
            reaction(users.demo, "❤️", 24 * 60),
          ]),
          comment(
            postId,
            staffIds.trainer,
            "Form looked great.",
            24 * 60,
            [],
            "/stand-in/media/gif-applause.svg",
          ),
        ],
      }),
    ),
    post(
      gyms.harbor,
      staffIds.trainer,
      "Holiday hours are up {urlpreview}(https://example.org/holiday-hours)",
      3 * 24 * 60,
    ),
    post(
      gyms.harbor,
      users.coach,
      "Mobility tip: 2 minutes in a deep squat every morning.",
      4 * 24 * 60,
    ),
    post(
      gyms.harbor,
      users.demo,
      "Who's up for the 6am class tomorrow?",
      5 * 24 * 60,
      (postId) => ({
        comments: [comment(postId, users.coach, "I'll be there.", 5 * 24 * 60 - 30)],
      }),
    ),
    post(
      gyms.harbor,
      staffIds.trainer,
      "Welcome to all our new members this month! 🎉",
      6 * 24 * 60,
      () => ({
        reactions: [reaction(users.demo, "🎉", 6 * 24 * 60 - 10)],
      }),
    ),
    post(gyms.harbor, users.coach, "Throwback to last year's summer games.", 9 * 24 * 60, () => ({
      media: "/stand-in/media/photo-summer-games.svg",
    })),
    post(
      gyms.northside,
      staffIds.londonTrainer,
      "Track session on Thursday, meet at the gate.",
      3 * 60,
    ),
    post(
      gyms.northside,
      users.demo,
      `First week done at Northside! ${mention("Harriet Wells", staffIds.londonTrainer)}`,
      2 * 24 * 60,
    ),
  ];

  // A fellow member's reaction on the trainer's comment; its id lies outside the sequence
  // above, so every other seeded id stays as it was.
  posts[1]?.comments[1]?.reactions.push({
    id: "e2000000-0000-4000-8000-000000000001",
    userUuid: users.coach,
    emoji: "👏",
    createdAt: ago(23 * 60),
  });

  // Profiles date from 200 days ago, well before the oldest post at 9 days.
  const feedUser = (
    gymUuid: string,
    userUuid: string,
    name: string,
    role: string,
    avatar = "",
  ): FeedUser => ({
    userUuid,
    gymUuid,
    name,
    avatar,
    role,
    createdAt: ago(200 * 24 * 60),
    updatedAt: ago(200 * 24 * 60),
    notification: defaultNotificationSwitches(),
    autoPost: defaultAutoPostSwitches(),
  });
  // Every author of a seeded post needs a profile at that post's gym, which is why the demo member
  // is listed twice. The names are typed out here while some mentions take theirs from demoPeople,
  // so keep them equal.
  const feedUsers = [
    feedUser(gyms.harbor, users.demo, "Alex Morgan", "member"),
    feedUser(
      gyms.harbor,
      users.coach,
      "Casey Brooks",
      "member",
      "/stand-in/media/avatar-casey.svg",
    ),
    feedUser(gyms.harbor, staffIds.trainer, "Riley Chen", "staff"),
    feedUser(gyms.northside, users.demo, "Alex Morgan", "member"),
    feedUser(gyms.northside, staffIds.londonTrainer, "Harriet Wells", "staff"),
  ];
  return {
    posts,
    users: new Map(feedUsers.map((user) => [feedUserKey(user.gymUuid, user.userUuid), user])),
  };
}
