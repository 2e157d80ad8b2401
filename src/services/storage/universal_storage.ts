import { BoxStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

const viewedIntroTutorialKey = "viewedIntroTutorial";

/** Values that outlive every sign-out ("universal_box"). */
export class UniversalStorage extends BoxStorage {
  get viewedIntroTutorial(): boolean {
    return StoredValues.bool(this.box, viewedIntroTutorialKey) ?? false;
  }

  set viewedIntroTutorial(viewed: boolean) {
    this.box.put(viewedIntroTutorialKey, viewed);
  }
}
