import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { SocialHandshakeRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import { cleanSubscriptions, linkedProfileConvertor, Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import type { StateStreamable } from "@/platform/bloc/index";
import type { GraphQLClient } from "@/platform/graphql_client/index";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { createProviderKey } from "@/platform/provider/index";
import type { PushNotifications } from "@/platform/push/push_notifications";
import { equals } from "@/platform/value/equals";
import {
  mutate$RemovePrimaryImage,
  mutate$UpdateAccount,
  mutate$UpdateImage,
  mutate$UpdateProfile,
  Options$Mutation$RemovePrimaryImage,
  Options$Mutation$UpdateAccount,
  Options$Mutation$UpdateImage,
  Options$Mutation$UpdateProfile,
  Options$Query$GetProfiles,
  Query$GetProfiles$profile,
  query$GetProfiles,
  Variables$Mutation$RemovePrimaryImage,
  Variables$Query$GetProfiles,
  type Variables$Mutation$UpdateAccount,
  type Variables$Mutation$UpdateImage,
  type Variables$Mutation$UpdateProfile,
} from "@/queries/profiles";
import {
  errorText,
  GymFollowingCubit,
  type FetchRun,
} from "@/utils/bloc/gym_following/gym_following_cubit";
import { graphData, graphOutcome } from "@/utils/graphql/graph_outcome";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { Environment, MissingConfigurationError } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { FutureErrorReporter } from "@/services/error_reporting/future_error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { ProfilesState } from "./profiles_state";
import { storedSessionMember } from "@/utils/auth/session_member";
import { LastAnswer, recordCodec } from "@/utils/last_answers/last_answer";

export const missingClientUuidMessage = "Null client UUID";
export const noProfileMessage = "No profile was found for this member";
export const pushRegistrationFailureReason = "Failure in registering for push notifications";

export type ProfilesApi = Pick<KorvaniApi, "socialFeedApi" | "customerApi">;

/**
 * The signed-in member's profile at the selected gym, the linked family members' profiles, and
 * which of them the member is acting for. Every successful load also announces the member to the
 * social feed (when allowed) and registers the device for push notifications.
 *
 * It sends nothing for a gym or member other than the current session's: right after a sign-in
 * or a gym change the old provider tree still runs until it restarts, and its requests would
 * carry the previous member's uuid under the new token.
 */
export class ProfilesBloc extends GymFollowingCubit<ProfilesState> {
  static readonly typeName = "ProfilesBloc";

  readonly #api: ProfilesApi;
  readonly #client: GraphQLClient;
  readonly #push: PushNotifications;
  readonly #userUuid: string;
  readonly #belongsToSession: (gymUuid: string | undefined) => boolean;
  readonly #selectedProfile = new ValueNotifier<Profile | undefined>(undefined);
  #pictureRemoval: Promise<void> | undefined;

  constructor(
    api: ProfilesApi,
    clientContext: StateStreamable<ClientContextState>,
    client: GraphQLClient,
    push: PushNotifications,
    userUuid: string,
  ) {
    const belongsToSession = (gymUuid: string | undefined) => {
      const member = storedSessionMember();
      return member !== undefined && member.clientUuid === gymUuid && member.userUuid === userUuid;
    };
    super(ProfilesState, {
      initial: ProfilesState.loading(),
      missingGymMessage: missingClientUuidMessage,
      belongsToSession,
    });
    this.#belongsToSession = belongsToSession;
    this.#api = api;
    this.#client = client;
    this.#push = push;
    this.#userUuid = userUuid;
    this.addCloseAction(() => this.#selectedProfile.dispose());
    this.followClientContext(clientContext);
  }

  /** The profile the member is acting for; none until the first load. */
  get selectedProfile(): ValueListenable<Profile | undefined> {
    return this.#selectedProfile;
  }

  /** The signed-in member's user uuid. */
  get userUuid(): string {
    return this.#userUuid;
  }

  /** Loads the profiles again; completes once the outcome has been published. */
  fetchProfiles(): Promise<void> {
    return this.fetch();
  }

  changeSelectedProfile(profile: Profile): void {
    this.#setSelectedProfile(profile);
  }

  /**
   * Saves the personal details, then loads the profiles again in every case; fails when the
   * answer carries an error.
   */
  async updateProfile(variables: Variables$Mutation$UpdateProfile): Promise<void> {
    if (!this.#belongsToSession(this.gymUuid)) return;
    const result = await mutate$UpdateProfile(
      this.#client,
      new Options$Mutation$UpdateProfile(variables),
    );
    void this.fetchProfiles();
    graphData(result, (data) => data);
  }

  /**
   * Saves the e-mail or password, then loads the profiles again in every case; fails when the
   * answer carries an error.
   */
  async updateAccount(variables: Variables$Mutation$UpdateAccount): Promise<void> {
    if (!this.#belongsToSession(this.gymUuid)) return;
    const result = await mutate$UpdateAccount(
      this.#client,
      new Options$Mutation$UpdateAccount(variables),
    );
    void this.fetchProfiles();
    graphData(result, (data) => data);
  }

  /** Answers the new picture's URL; none when the operation failed. */
  async updateImage(variables: Variables$Mutation$UpdateImage): Promise<string | undefined> {
    if (!this.#belongsToSession(this.gymUuid)) return undefined;
    const result = await mutate$UpdateImage(
      this.#client,
      new Options$Mutation$UpdateImage(variables),
    );
    void this.fetchProfiles();
    const outcome = graphOutcome(result, (data) => data.updateImage.url, "No picture URL");
    return outcome.kind === "data" ? outcome.data : undefined;
  }

  /**
   * Removes the picture of the profile `userUuid` (by default the selected one) and loads the
   * profiles again; a call while a removal runs joins it instead of sending another.
   */
  removeProfilePicture(userUuid = this.#selectedProfile.value?.userUuid): Promise<void> {
    this.#pictureRemoval ??= this.#removePicture(userUuid).finally(() => {
      this.#pictureRemoval = undefined;
    });
    return this.#pictureRemoval;
  }

  async #removePicture(userUuid: string | undefined): Promise<void> {
    if (!this.#belongsToSession(this.gymUuid)) return;
    try {
      await mutate$RemovePrimaryImage(
        this.#client,
        new Options$Mutation$RemovePrimaryImage(
          new Variables$Mutation$RemovePrimaryImage(userUuid === undefined ? {} : { userUuid }),
        ),
      );
      await this.fetchProfiles();
    } catch (error) {
      ErrorReporter.reportError(error);
      this.emit(ProfilesState.error(errorText(error)));
    }
  }

  /** Forgets the profiles and the selection (sign-out). */
  logout(): void {
    this.#setSelectedProfile(undefined);
    this.cancelFetch();
    this.emit(ProfilesState.empty());
  }

  protected override async load(gymUuid: string, run: FetchRun): Promise<ProfilesState> {
    const previouslySelected = this.#selectedProfile.value?.userUuid;
    const result = await query$GetProfiles(
      this.#client,
      new Options$Query$GetProfiles(
        new Variables$Query$GetProfiles({ clientUuid: gymUuid, userUuid: this.#userUuid }),
      ),
    );
    // The GraphQL client's error link has reported a failed operation already.
    const outcome = graphOutcome(result, (data) => data.profile, noProfileMessage);
    if (outcome.kind === "failed") return ProfilesState.error(outcome.message);
    if (!run.isCurrent) return this.state;
    const record = outcome.data;
    lastProfiles.write(record, { gymUuid });

    const state = this.#loadedState(record, previouslySelected);
    if (Storage.client.canUpdateSocialFeedProfile) this.#announceToSocialFeed(state.primaryProfile);
    this.#registerForPush(state.primaryProfile.userUuid);
    return state;
  }

  /** The profiles of the member's last answer at the gym, selected as a fresh answer would be. */
  protected override lastAnswerState(gymUuid: string): ProfilesState | undefined {
    const record = lastProfiles.read({ gymUuid });
    if (record === undefined) return undefined;
    return this.#loadedState(record, this.#selectedProfile.value?.userUuid);
  }

  #loadedState(record: Query$GetProfiles$profile, previouslySelected: string | undefined) {
    const primary = cleanSubscriptions(Profile.fromQueryPrimaryProfile(record));
    const linked = (record.linkedAccounts ?? []).map((account) =>
      cleanSubscriptions(linkedProfileConvertor(account)),
    );
    const selected =
      [primary, ...linked].find((profile) => profile.userUuid === previouslySelected) ?? primary;
    this.#setSelectedProfile(selected);
    return ProfilesState.loaded(primary, linked);
  }

  #setSelectedProfile(profile: Profile | undefined): void {
    if (equals(profile, this.#selectedProfile.value)) return;
    this.#selectedProfile.value = profile;
  }

  /** Runs in the background; a failure is reported and changes nothing here. */
  #announceToSocialFeed(primary: Profile): void {
    const request = new SocialHandshakeRequest({
      gymId: primary.clientUuid,
      name: ProfileExtension.fullName(primary),
      avatar: primary.primaryImage ?? "",
    });
    FutureErrorReporter.reportError(
      Promise.resolve().then(() => this.#api.socialFeedApi.socialHandshake(request)),
    ).catch(() => {
      // Reported above; reporting it once more as uncaught would only repeat it.
    });
  }

  /** Ties the device to the member and sends its push id to the back end, in the background. */
  #registerForPush(userUuid: string): void {
    const register = async () => {
      await this.#push.setExternalUserId(userUuid);
      const device = await this.#push.getDeviceState();
      const playerId = device?.userId;
      const appId = configuredPushAppId();
      if (!playerId || appId === undefined) return;
      await this.#api.customerApi.updatePushToken(userUuid, playerId, appId);
    };
    register().catch((error: unknown) => {
      ErrorReporter.reportError(error, stackTraceOf(error), pushRegistrationFailureReason);
    });
  }
}

function configuredPushAppId(): string | undefined {
  try {
    return Environment.oneSignalId;
  } catch (error) {
    if (error instanceof MissingConfigurationError) return undefined;
    throw error;
  }
}

/** The member's profiles as last answered, shown at the next start until fresh ones arrive. */
const lastProfiles = new LastAnswer(
  ProfilesBloc.typeName,
  recordCodec(Query$GetProfiles$profile.fromJson),
);

export const profilesBlocKey = createProviderKey<ProfilesBloc>("ProfilesBloc");
