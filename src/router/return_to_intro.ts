import { Storage } from "../services/storage/storage";

/**
 * After a forced sign-out: once the cleared session has reached the disk, load the app
 * afresh at its root, where the sign-in guard sends a signed-out member to the intro.
 */
export async function returnToIntro(): Promise<void> {
  await Storage.whenPersisted();
  window.location.assign("/");
}
