import type { Box } from "@/platform/box_store/box";

/** An accessor over one open box. */
export abstract class BoxStorage {
  constructor(protected readonly box: Box) {}
}

/** An accessor whose whole box is emptied on sign-out; the box stays open. */
export abstract class ClearableStorage extends BoxStorage {
  clear(): void {
    this.box.clear();
  }
}
