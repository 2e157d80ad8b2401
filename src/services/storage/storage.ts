import type { Box } from "@/platform/box_store/box";
import type { BoxError } from "@/platform/box_store/box_error";
import { BoxStore } from "@/platform/box_store/box_store";
import { AesGcmBoxCodec } from "@/platform/crypto/aes_gcm_box_codec";
import { obtainAesGcmKey } from "@/platform/crypto/aes_gcm_key";
import { IndexedDbCryptoKeyStore, type CryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { AuthStorage } from "./auth_storage";
import { allBoxNames, BoxNames, type BoxName } from "./box_names";
import { CalendarEventsStorage } from "./calendar_events_storage";
import { ClientStorage } from "./client_storage";
import { DeprecatedAuthStorage } from "./deprecated_auth_storage";
import { EulaTermsStorage } from "./eula_terms_storage";
import { LastAnswersStorage } from "./last_answers_storage";
import { NotificationsStorage } from "./notifications_storage";
import { PreferencesStorage } from "./preferences_storage";
import { reportStorageFailure } from "./storage_failure_reports";
import { unexpectedStoredValueReason } from "./stored_values";
import { UniversalStorage } from "./universal_storage";
import { UserActivityStorage } from "./user_activity_storage";
import { UserSessionStorage } from "./user_session_storage";

export interface StorageSetupOptions {
  /** Where the boxes live; the app's own namespace when not given. */
  readonly boxStore?: BoxStore;
  /** Where the keys that encrypt the stored session and answers live; IndexedDB when not given. */
  readonly keyStore?: CryptoKeyStore;
}

const storageNamespace = "app_storage";
/** The boxes whose values are encrypted at rest: the session, and the member's last answers. */
const encryptedBoxes: readonly BoxName[] = [BoxNames.auth, BoxNames.lastAnswers];
const keyDatabase = "app_storage_keys";

const reasons: Readonly<Record<BoxError["kind"], string>> = {
  decode: unexpectedStoredValueReason,
  persist: "Failure in writing a stored value",
  listener: "Failure in a storage listener",
};

function reportBoxError(error: BoxError): void {
  reportStorageFailure(error, reasons[error.kind], { box: error.boxName, key: error.key });
}

/** The app's storage boxes and their typed accessors. */
export class Storage {
  static #boxes: ReadonlyMap<BoxName, Box> | undefined;
  static #accessors = new Map<BoxName, unknown>();

  /**
   * Opens all boxes in parallel; fails when any cannot be opened. The encrypted boxes are
   * decrypted while they open, each with its own key, so reads stay synchronous.
   */
  static async setup(options: StorageSetupOptions = {}): Promise<void> {
    const boxStore = options.boxStore ?? new BoxStore(storageNamespace);
    const keyStore = options.keyStore ?? new IndexedDbCryptoKeyStore(keyDatabase);
    const codecOf = (name: BoxName) =>
      encryptedBoxes.includes(name)
        ? new AesGcmBoxCodec(() => obtainAesGcmKey(keyStore, name), name)
        : undefined;
    const boxes = await Promise.all(
      allBoxNames.map(async (name) => {
        const codec = codecOf(name);
        const box = await boxStore.openBox(name, { codec, onError: reportBoxError });
        return [name, box] as const;
      }),
    );
    Storage.#boxes = new Map(boxes);
    Storage.#accessors = new Map();
    Storage.deprecatedAuth.dropStoredPassword();
  }

  static get client(): ClientStorage {
    return Storage.#accessor(BoxNames.client, (box) => new ClientStorage(box));
  }

  static get auth(): AuthStorage {
    return Storage.#accessor(BoxNames.auth, (box) => new AuthStorage(box));
  }

  static get deprecatedAuth(): DeprecatedAuthStorage {
    return Storage.#accessor(BoxNames.deprecatedAuth, (box) => new DeprecatedAuthStorage(box));
  }

  static get preferences(): PreferencesStorage {
    return Storage.#accessor(BoxNames.preferences, (box) => new PreferencesStorage(box));
  }

  static get notifications(): NotificationsStorage {
    return Storage.#accessor(BoxNames.notifications, (box) => new NotificationsStorage(box));
  }

  static get universal(): UniversalStorage {
    return Storage.#accessor(BoxNames.universal, (box) => new UniversalStorage(box));
  }

  static get userSession(): UserSessionStorage {
    return Storage.#accessor(BoxNames.userSession, (box) => new UserSessionStorage(box));
  }

  static get userActivity(): UserActivityStorage {
    return Storage.#accessor(BoxNames.userActivity, (box) => new UserActivityStorage(box));
  }

  static get eulaTerms(): EulaTermsStorage {
    return Storage.#accessor(BoxNames.eulaTerms, (box) => new EulaTermsStorage(box));
  }

  /** The signed-in member's last answers, shown at the next start until fresh ones arrive. */
  static get lastAnswers(): LastAnswersStorage {
    return Storage.#accessor(BoxNames.lastAnswers, (box) => new LastAnswersStorage(box));
  }

  static get calendarEvents(): CalendarEventsStorage {
    return Storage.#accessor(BoxNames.calendarEvents, (box) => new CalendarEventsStorage(box));
  }

  /** The box of the social feed's house-rules acceptances: gym uuid → true. */
  static get socialFeedTermsBox(): Box {
    return Storage.#box(BoxNames.socialFeedTerms);
  }

  /** Settles once every write made so far to any box has reached the disk. */
  static async whenPersisted(): Promise<void> {
    await Promise.all([...(Storage.#boxes?.values() ?? [])].map((box) => box.whenPersisted()));
  }

  static #box(name: BoxName): Box {
    const box = Storage.#boxes?.get(name);
    if (!box) throw new Error(`Storage is used before Storage.setup() has completed ("${name}")`);
    return box;
  }

  static #accessor<T>(name: BoxName, create: (box: Box) => T): T {
    const known = Storage.#accessors.get(name);
    if (known !== undefined) return known as T;
    const accessor = create(Storage.#box(name));
    Storage.#accessors.set(name, accessor);
    return accessor;
  }
}

/**
 * Empties the boxes both sign-outs clear: the session, the legacy session, the reminders and
 * the member's last answers.
 */
export function clearSessionBoxes(): void {
  Storage.auth.clear();
  Storage.lastAnswers.clear();
  Storage.userSession.clear();
  Storage.deprecatedAuth.clear();
}
