import { BoxStorage } from "./box_storage";
import { keyedStorage, StoredKeys } from "./stored_keys";

/** Values that outlive every sign-out ("universal_box"). */
export class UniversalStorage extends keyedStorage(BoxStorage, {
  viewedIntroTutorial: StoredKeys.bool.withDefault("viewedIntroTutorial", false),
}) {}
