import type { BoxValue } from "@/platform/box_store/box_value";
import { ClearableStorage } from "./box_storage";

/** Whose answer it is: the signed-in member at one gym, and what it is about. */
export interface AnswerKey {
  readonly gymUuid: string;
  /** The signed-in member's user uuid at that gym. */
  readonly memberUuid: string;
  /** The answer's name (the state object's), and what it is for when it names more (a profile). */
  readonly name: string;
  readonly subject: string;
}

/**
 * The last answers of the signed-in member's first screens ("last_answers_box"), encrypted at
 * rest, one per member, gym and answer; emptied on sign-out.
 */
export class LastAnswersStorage extends ClearableStorage {
  read(key: AnswerKey): BoxValue | undefined {
    return this.box.get(boxKey(key));
  }

  write(key: AnswerKey, value: BoxValue): void {
    this.box.put(boxKey(key), value);
  }
}

function boxKey({ gymUuid, memberUuid, name, subject }: AnswerKey): string {
  return JSON.stringify([gymUuid, memberUuid, name, subject]);
}
