/*
 * Checks the app's real entry table in a `ProviderRoot`: which objects a lookup creates, how the
 * feature entries join later, and what a restart replaces. Each test builds its own root after the
 * setup has prepared storage, environment and crash recording.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppFeatureProviders } from "./app_feature_providers";
import { AppProviders, appProviderEntries, loadAppFeatureProviderEntries } from "./app_providers";
import { BoxStore } from "./platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "./platform/crypto/crypto_key_store";
import { deferEntries, deferredEntriesReady, ProviderRoot } from "./platform/provider";
import { StandInPushNotifications } from "./platform/push/push_notifications";
import { Environment } from "./services/environment";
import { recordCrashReports } from "./services/error_reporting/recording_error_reporter";
import { Storage } from "./services/storage/storage";

/**
 * Gives each test a box store of its own (`app_providers_test_1`, then `_2`), so nothing stored by
 * one test reaches the next.
 */
let counter = 0;

beforeEach(async () => {
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`app_providers_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  Environment.setupFromText("ONESIGNAL_ID=stand-in\nAPI_ROOT=http://127.0.0.1:9");
  recordCrashReports();
});

describe("the app's provider tree", () => {
  it("creates what an entry needs, in the order its factory looks it up", () => {
    const root = new ProviderRoot(appProviderEntries(new StandInPushNotifications()));

    const profiles = root.lookup(AppProviders.profiles);

    expect(profiles.userUuid).toBe("");
    // The profiles factory asks for the client context, which asks for authentication, the API and
    // the feed clearing; the graph client and the selected client follow.
    for (const key of [
      AppProviders.authentication,
      AppProviders.feedClearing,
      AppProviders.clientContext,
      AppProviders.graphClient,
      AppProviders.selectedClient,
    ]) {
      expect(root.tree.isCreated(key)).toBe(true);
    }
    expect(root.tree.isCreated(AppProviders.korvaniApi)).toBe(true);
    // The guard's entry stands between authentication and the selected client, so this shows that
    // creation follows lookups and not table position.
    expect(root.tree.isCreated(AppProviders.authGuard)).toBe(false);
  });

  it("grows by the features' entries once their code has arrived, for every later tree", async () => {
    const root = new ProviderRoot(appProviderEntries(new StandInPushNotifications()));
    deferEntries(root, loadAppFeatureProviderEntries);
    expect(() => root.lookup(AppFeatureProviders.clientFeatures)).toThrow(
      /not in the provider tree/,
    );

    await deferredEntriesReady();
    // Its factory pulls in the appointment history but not the client features, though both
    // arrived in the same batch.
    const reservations = root.lookup(AppFeatureProviders.aggregateReservations);
    expect(root.tree.isCreated(AppFeatureProviders.appointmentHistory)).toBe(true);
    expect(root.tree.isCreated(AppFeatureProviders.clientFeatures)).toBe(false);

    await root.restart();
    // The lookup succeeds without a second `deferEntries`: the added entries outlast the restart,
    // their objects do not.
    expect(root.lookup(AppFeatureProviders.aggregateReservations)).not.toBe(reservations);
  });

  it("closes its state objects on restart and builds new ones on the next lookup", async () => {
    const root = new ProviderRoot(appProviderEntries(new StandInPushNotifications()));
    // The old instance is kept because `isClosed` has to be read from it after the tree has let go
    // of it.
    const before = root.lookup(AppProviders.clientContext);
    const api = root.lookup(AppProviders.korvaniApi);

    await root.restart();

    expect(before.isClosed).toBe(true);
    expect(root.lookup(AppProviders.clientContext)).not.toBe(before);
    expect(root.lookup(AppProviders.korvaniApi)).not.toBe(api);
  });
});
