/*
 * Publishes states filled with recognisable personal values and searches everything the reporter
 * recorded for them. Each published state goes through the bloc observer to `ErrorReporter`, which
 * leaves a breadcrumb in the recording first service and a log line in the in-house recorder. The
 * test then expects ids and the company name to be present and the listed personal values to be
 * absent. The services and the observer are shared static state, so they are set before the test,
 * and the observer is put back afterwards.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { Client } from "@/korvani_api/models/client";
import { Profile } from "@/models/profile/profile";
import { personalDetails, profileRecord } from "@/models/profile/testing/profile_fixtures";
import { BlocBase, Cubit } from "@/platform/bloc";
import { InHouseCrashRecorder } from "@/platform/crash_reporting/in_house_crash_recorder";
import { RecordingFirstCrashService } from "@/platform/crash_reporting/recording_crash_services";
import { CommentItemState } from "@/screens/social_feed/comments/comment_item_bloc";
import { CommentState } from "@/screens/social_feed/comments/comments_bloc";
import { commentJson, post, postJson } from "@/screens/social_feed/comments/testing/feed_fixtures";
import { PostActionState } from "@/screens/social_feed/post_actions/post_action_bloc";
import { SocialFeedItemState } from "@/screens/social_feed/reactions/social_feed_item_bloc";
import { SocialFeedState } from "@/screens/social_feed/social_feed_provider";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { UserMentionSearchState } from "@/ui/keyboard/user_mention_search_bloc";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { DateTime } from "luxon";
import { ErrorReporterBlocObserver } from "./error_reporter_bloc_observer";

/** Publishes the states it is given, as every state object of the app does. */
class StatePublisher extends Cubit<unknown> {
  static readonly typeName = "StatePublisher";

  publish(state: unknown): void {
    this.emit(state);
  }
}

// The signed-in member as the sign-in answers them, each value found nowhere else.
const member = new Client({
  clientUuid: "3f2a1c9e-1111-4c1a-9a11-000000000001",
  userUuid: "7b1d0e55-aaaa-4f00-8000-000000000001",
  company: "Harbor Strength Club",
  username: "marguerite.oyelaran",
  firstName: "Marguerite",
  lastName: "Oyelaran",
  email: "marguerite@mail.example",
  accessToken: "gym-access-7f3c2a9b41d8e6f0",
});
/**
 * The credential's email field carries the member's username, so the sign-in data repeats a value
 * that is searched for later.
 */
const session = new AuthContext({
  credential: AuthCredential.email({ email: "marguerite.oyelaran", password: "pw-93kd" }),
  clients: [member],
  token: new JwtToken({ accessToken: "login-token-0c1d", profileUuid: "p", clients: [member] }),
});
/**
 * The post and comment texts are distinctive sentences, so finding one in the recorded output can
 * only mean that the content itself was written there.
 */
const postText = "Squats at dawn with Tobias before his knee surgery";
const commentText = "Get well soon Tobias, see you at the 6am class";
const activity = post({
  ...postJson("post-41", {
    comments: [commentJson("comment-7", { text: commentText, userId: "u-coach" })],
  }),
  message: postText,
  actor: { id: "u-author", data: { name: "Priyanka Vasquez-Lind" } },
});
/**
 * Optional, because the activity may come without reactions; the last expectation of the test
 * makes sure that it was found.
 */
const comment = activity.latestReactions?.comment?.[0];
/**
 * Shares the member's user id, which must stay visible, while the fixture's personal details must
 * not.
 */
const profile = new Profile({
  ...profileRecord({ ...personalDetails, userUuid: member.userUuid ?? "" }),
  isPrimary: true,
});

/**
 * Searched for as plain substrings, with case respected, which is why the username's first part
 * and the capitalised first name are both listed.
 */
const personalValues = [
  "marguerite",
  "Marguerite",
  "Oyelaran",
  postText,
  commentText,
  "Priyanka",
  ...Object.values(personalDetails),
];

let first: RecordingFirstCrashService;
let second: InHouseCrashRecorder;
/**
 * Read once when the module loads, before `beforeEach` puts its own observer in place.
 */
const previousObserver = BlocBase.observer;

beforeEach(() => {
  first = new RecordingFirstCrashService();
  // The in-house recorder itself and not a fake, so the log lines searched are the ones it really
  // keeps.
  second = new InHouseCrashRecorder(undefined);
  ErrorReporter.installServices({ first, second, isEnabled: () => true });
  BlocBase.observer = new ErrorReporterBlocObserver(ErrorReporter);
});

afterEach(() => {
  BlocBase.observer = previousObserver;
});

it("state breadcrumbs name the member and the posts by their ids only", () => {
  // Starts from a signed-out state, so the first state in the loop is already a change that the
  // observer sees.
  const states = new StatePublisher(AuthenticationState.unauthenticated());
  for (const state of [
    AuthenticationState.authenticated(session),
    ClientContextState.client(member),
    ProfilesState.loaded(profile, []),
    SocialFeedState.success([activity]),
    SocialFeedItemState.success(activity),
    CommentState.success(activity),
    PostActionState.loading(activity),
    ...(comment ? [CommentItemState.editCommentClicked(activity, comment, DateTime.now())] : []),
    UserMentionSearchState.results("Priyanka", []),
  ]) {
    states.publish(state);
  }

  // Joins the breadcrumbs and log lines of both services into one text, so a value is found
  // wherever it is nested, in a message or in metadata.
  const recorded = JSON.stringify({
    breadcrumbs: first.breadcrumbs,
    logLines: second.logLines,
  });
  // Proves that state changes were recorded at all; with empty output the search for personal
  // values would pass without testing anything. The part before the first colon of "StatePublisher
  // state changed:" is the text compared.
  expect(first.breadcrumbs.map((crumb) => crumb.message.split(":")[0])).toContain(
    "StatePublisher state changed",
  );
  // What a diagnosis needs is still there.
  for (const needed of [member.userUuid, member.clientUuid, "Harbor Strength Club"]) {
    expect(recorded).toContain(needed);
  }
  for (const value of personalValues) expect(recorded).not.toContain(value);
  // Without a comment the loop would silently leave out the comment item state, and its text would
  // go unchecked.
  expect(comment).toBeDefined();
});
