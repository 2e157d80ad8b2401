/*
 * Registers the feed's endpoints, which read and change the shared in-memory store directly. A
 * handler first gets its caller and gym from `member` (query string) or `bodyMember` (JSON body);
 * either may yield a finished error Response, which the handler must return at once. It then looks
 * up its records within that gym, edits the stored objects in place and answers through `FeedJson`
 * or `settingsJson`. Later requests therefore see each change without any save step.
 */
import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";
import type { DevContext } from "../../context";
import { errorReply, queryInt, readJsonObject, textField, type JsonRecord } from "../http_helpers";
import { authenticate, checkGym, type Caller } from "../member_auth";
import type { RestStore } from "../../store/rest/rest_store";
import {
  defaultAutoPostSwitches,
  defaultNotificationSwitches,
  feedUserKey,
  type FeedUser,
  type StoredComment,
  type StoredPost,
} from "../../store/rest/social_feed/feed_data";
import { FeedJson } from "./feed_json";

const base = "/v2/social-feed";
/**
 * A larger limit is refused, not trimmed: 50 is accepted and 51 gets a 400.
 */
const maxPageSize = 50;

/**
 * Holding one of these means authentication and the gym check have both passed, so handlers can
 * use `gymUuid` without checking it again.
 */
type Member = { readonly caller: Caller; readonly gymUuid: string };

/**
 * Any Response that comes back is the error to send. `checkGym` yields a value just when it
 * objects, so the `??` reaches the member object once the gym is accepted.
 */
function member(c: Context, store: RestStore, gymUuid: string | undefined): Member | Response {
  const caller = authenticate(c, store);
  if (caller instanceof Response) return caller;
  if (!gymUuid) return errorReply(c, 400, "gymId is required");
  return checkGym(c, store, caller, gymUuid) ?? { caller, gymUuid };
}

/**
 * Authenticates before reading the body, so a caller who fails that check gets its error whatever
 * the body holds. The parsed body is handed back with the member for the handler to take its other
 * fields from.
 */
async function bodyMember(
  c: Context,
  store: RestStore,
): Promise<{ readonly body: JsonRecord; readonly member: Member } | Response> {
  const caller = authenticate(c, store);
  if (caller instanceof Response) return caller;
  const body = await readJsonObject(c);
  if (!body) return errorReply(c, 400, "A JSON body is required");
  const found = member(c, store, textField(body, "gymId"));
  return found instanceof Response ? found : { body, member: found };
}

function settingsJson(user: FeedUser) {
  return {
    id: user.userUuid,
    data: {
      name: user.name,
      avatar: user.avatar,
      notification: user.notification,
      auto_post: user.autoPost,
    },
  };
}

/** The gym's social feed under "/v2/social-feed": posts, reactions, comments and members. */
export function installSocialFeedRoutes(app: Hono, context: DevContext): void {
  // These references are taken once, at installation. Handlers must go on changing `feed.posts`
  // and `feed.users` in place, since a replaced array or map would not be seen through them.
  const store = context.store.rest;
  const feed = store.feed;
  const json = new FeedJson(store);
  const now = () => context.clock.now();

  // The gym is part of the match, so the id of a post in another gym is answered as not found, and
  // so is a missing id.
  const findPost = (gymUuid: string, activityId: string | undefined) =>
    feed.posts.find((post) => post.gymUuid === gymUuid && post.id === activityId);
  // `flatMap` makes a new array but keeps the same comment objects, so what a handler changes on
  // the result is changed in the store.
  const findComment = (gymUuid: string, reactionId: string | undefined) =>
    feed.posts
      .filter((post) => post.gymUuid === gymUuid)
      .flatMap((post) => post.comments)
      .find((comment) => comment.id === reactionId);

  app.get(`${base}/feedActivity`, (c) => {
    const found = member(c, store, c.req.query("gymId"));
    if (found instanceof Response) return found;
    const offset = queryInt(c, "offset");
    const limit = queryInt(c, "limit");
    if (offset === undefined || limit === undefined || limit < 1 || limit > maxPageSize) {
      return errorReply(c, 400, `offset and limit (1 to ${maxPageSize}) are required`);
    }
    // `filter` has already made a new array, so sorting leaves the stored order alone. With offset
    // 20 and limit 10 the slice holds positions 20 to 29; an offset past the end gives an empty
    // list.
    const posts = feed.posts
      .filter((post) => post.gymUuid === found.gymUuid)
      .sort((a, b) => b.time.getTime() - a.time.getTime())
      .slice(offset, offset + limit);
    return c.json({ activities: posts.map((post) => json.post(post)) });
  });

  app.post(`${base}/feedActivity`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const message = textField(found.body, "message");
    if (message === undefined) return errorReply(c, 400, "message is required");
    const post: StoredPost = {
      id: randomUUID(),
      gymUuid: found.member.gymUuid,
      userUuid: found.member.caller.account.userUuid,
      message,
      media: textField(found.body, "media"),
      time: now(),
      updatedAt: now(),
      verb: "post",
      reactions: [],
      comments: [],
    };
    // Goes to the front because the listing's sort is stable: of two posts with the same time, the
    // later one then still comes first.
    feed.posts.unshift(post);
    return c.json(json.post(post));
  });

  app.put(`${base}/feedActivity`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const post = findPost(found.member.gymUuid, textField(found.body, "activityId"));
    const message = textField(found.body, "message");
    // The checks run from existence to ownership to content, so someone else's post gets a 403
    // even when the message is missing too.
    if (!post) return errorReply(c, 404, "Post not found");
    if (post.userUuid !== found.member.caller.account.userUuid)
      return errorReply(c, 403, "Forbidden");
    if (message === undefined) return errorReply(c, 400, "message is required");
    post.message = message;
    // The media is replaced together with the text, so a client that wants to keep it has to send
    // it again.
    post.media = textField(found.body, "media");
    post.updatedAt = now();
    return c.json(json.post(post));
  });

  app.delete(`${base}/feedActivity`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const post = findPost(found.member.gymUuid, textField(found.body, "activityId"));
    if (!post) return errorReply(c, 404, "Post not found");
    if (post.userUuid !== found.member.caller.account.userUuid)
      return errorReply(c, 403, "Forbidden");
    // `findPost` returned an element of this same array and nothing is awaited in between, so
    // `indexOf` finds it; an index of -1 would make `splice` remove the last post. Comments and
    // reactions are nested in the post and go with it.
    feed.posts.splice(feed.posts.indexOf(post), 1);
    return c.json({ message: "Post deleted", id: post.id });
  });

  app.post(`${base}/reaction`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const { body } = found;
    const { gymUuid } = found.member;
    const userUuid = found.member.caller.account.userUuid;
    const type = textField(body, "reactionType");
    const data = textField(body, "data");
    const activityId = textField(body, "activityId");
    const reactionId = textField(body, "reactionId");
    if (data === undefined || (type !== "emoji" && type !== "comment")) {
      return errorReply(c, 400, 'reactionType "emoji" or "comment" and data are required');
    }
    if (type === "emoji") {
      // A "reactionId" aims the emoji at a comment, and "activityId" is then not looked at;
      // without one the emoji goes to the post.
      const target = reactionId ? findComment(gymUuid, reactionId) : findPost(gymUuid, activityId);
      if (!target) return errorReply(c, 404, "Nothing to react to");
      // Each request stores an entry with its own id, so the same emoji sent twice by one member
      // adds two to the reaction count.
      const reaction = { id: randomUUID(), userUuid, emoji: data, createdAt: now() };
      target.reactions.push(reaction);
      return c.json(json.reaction(gymUuid, reaction));
    }
    const post = findPost(gymUuid, activityId);
    // Tested before the post is, so a comment request that carries a "reactionId" gets this 400
    // even if its post does not exist.
    if (reactionId !== undefined) return errorReply(c, 400, "Comments edit with PUT");
    if (!post) return errorReply(c, 404, "Post not found");
    const comment: StoredComment = {
      id: randomUUID(),
      activityId: post.id,
      userUuid,
      text: data,
      media: textField(body, "media"),
      createdAt: now(),
      updatedAt: now(),
      reactions: [],
    };
    post.comments.push(comment);
    return c.json(json.comment(gymUuid, comment));
  });

  app.put(`${base}/reaction`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const { body } = found;
    // Looked up early but judged after the field checks, so a malformed request gets a 400 before
    // an unknown comment gets a 404.
    const comment = findComment(found.member.gymUuid, textField(body, "reactionId"));
    const data = textField(body, "data");
    if (textField(body, "reactionType") !== "comment" || data === undefined) {
      return errorReply(c, 400, 'reactionType "comment" and data are required');
    }
    if (!comment) return errorReply(c, 404, "Comment not found");
    if (comment.userUuid !== found.member.caller.account.userUuid) {
      return errorReply(c, 403, "Forbidden");
    }
    comment.text = data;
    comment.media = textField(body, "media");
    comment.updatedAt = now();
    return c.json(json.comment(found.member.gymUuid, comment));
  });

  // Removes an emoji reaction or deletes a comment: both name it by "reactionId".
  app.delete(`${base}/reaction`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const reactionId = textField(found.body, "reactionId");
    const userUuid = found.member.caller.account.userUuid;
    for (const post of feed.posts.filter((entry) => entry.gymUuid === found.member.gymUuid)) {
      // These are the stored arrays themselves, not copies, which is what lets the `splice` below
      // remove the entry from the store.
      const lists = [post.reactions, post.comments, ...post.comments.map((item) => item.reactions)];
      for (const list of lists) {
        const index = list.findIndex((item) => item.id === reactionId);
        // When nothing matches, `index` is -1 and `list[-1]` is undefined, so the search moves on
        // to the next list.
        const item = list[index];
        if (!item) continue;
        if (item.userUuid !== userUuid) return errorReply(c, 403, "Forbidden");
        // Removing a comment also drops the emoji reactions nested in it.
        list.splice(index, 1);
        return c.json({ message: "Reaction removed", id: item.id });
      }
    }
    return errorReply(c, 404, "Reaction not found");
  });

  app.get(`${base}/user`, (c) => {
    const found = member(c, store, c.req.query("gymId"));
    if (found instanceof Response) return found;
    const userUuid = c.req.query("userId");
    if (!userUuid) return errorReply(c, 400, "userId is required");
    // Comes before the lookup, so an id outside `actsFor` gets a 403 whether or not it has a feed
    // profile.
    if (!found.caller.actsFor.has(userUuid)) return errorReply(c, 403, "Forbidden");
    const user = feed.users.get(feedUserKey(found.gymUuid, userUuid));
    if (!user) return errorReply(c, 404, "User not found");
    return c.json(settingsJson(user));
  });

  app.post(`${base}/user`, async (c) => {
    const found = await bodyMember(c, store);
    if (found instanceof Response) return found;
    const name = textField(found.body, "name");
    const avatar = textField(found.body, "avatar");
    if (name === undefined || avatar === undefined) {
      return errorReply(c, 400, "name and avatar are required");
    }
    const key = feedUserKey(found.member.gymUuid, found.member.caller.account.userUuid);
    // An existing profile keeps its role, creation time and switches; the defaults here serve a
    // member's first save. The assignments below then apply to both cases, and setting an existing
    // key again just stores the same object.
    const user: FeedUser = feed.users.get(key) ?? {
      userUuid: found.member.caller.account.userUuid,
      gymUuid: found.member.gymUuid,
      name,
      avatar,
      role: "member",
      createdAt: now(),
      updatedAt: now(),
      notification: defaultNotificationSwitches(),
      autoPost: defaultAutoPostSwitches(),
    };
    user.name = name;
    user.avatar = avatar;
    user.updatedAt = now();
    feed.users.set(key, user);
    return c.json(settingsJson(user));
  });

  app.get(`${base}/user/search`, (c) => {
    const found = member(c, store, c.req.query("gymId"));
    if (found instanceof Response) return found;
    const name = c.req.query("name");
    if (name === undefined) return errorReply(c, 400, "name is required");
    // Matching ignores case and outer spaces, so " AL " finds "Alex". A name of nothing but spaces
    // becomes empty and matches every member of the gym.
    const wanted = name.trim().toLowerCase();
    // Members are narrowed to the gym before `actor` runs, as it walks the gym's posts for each
    // one. It supplies the same name the feed shows, and the cut to ten follows the name filter,
    // so it limits matches rather than candidates.
    const users = [...store.accounts.values()]
      .filter((account) => account.memberships.has(found.gymUuid))
      .map((account) => json.actor(found.gymUuid, account.userUuid))
      .filter((actor) => actor.data.name.toLowerCase().includes(wanted))
      .slice(0, 10)
      .map((actor) => ({
        id: actor.id,
        data: { name: actor.data.name, avatar: actor.data.avatar },
      }));
    return c.json({ searchQuery: name, users });
  });
}
