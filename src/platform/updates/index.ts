/**
 * Script updates on Android: the app's own native module `OrvUpdates` searches, downloads and installs, and reports
 * each run's steps as the device events below. It installs a package only when the manifest verifies with the
 * public key it is given and the package's bytes match the manifest's SHA-256, and it rolls back a package whose
 * start sends no ready report.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { buildSettings } from '../buildSettings';
import type { DownloadProgress, SyncOptions, UpdatePackage, UpdateStatus, UpdatesFacility } from './types';

export type * from './types';

interface OrvUpdatesModule {
  checkForUpdate(deploymentKey: string, publicKey: string): Promise<UpdatePackage | null>;
  sync(options: SyncOptions & { publicKey: string }): Promise<UpdateStatus>;
  notifyAppReady(): Promise<void>;
  getRunningPackage(): Promise<UpdatePackage | null>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const STATUS_EVENT = 'OrvUpdates.status';
const PROGRESS_EVENT = 'OrvUpdates.progress';

const native: OrvUpdatesModule = NativeModules.OrvUpdates;
const events = new NativeEventEmitter(NativeModules.OrvUpdates);
let syncing = false;

export const updates: UpdatesFacility = {
  checkForUpdate: (deploymentKey) => native.checkForUpdate(deploymentKey, buildSettings.updatePublicKey),

  async sync(options, onStatus, onProgress) {
    if (syncing) {
      onStatus?.('syncInProgress');
      return 'syncInProgress';
    }
    syncing = true;
    const statusSubscription = events.addListener(STATUS_EVENT, (status: UpdateStatus) => onStatus?.(status));
    const progressSubscription = events.addListener(PROGRESS_EVENT, (progress: DownloadProgress) =>
      onProgress?.(progress),
    );
    try {
      return await native.sync({ ...options, publicKey: buildSettings.updatePublicKey });
    } catch {
      onStatus?.('error');
      return 'error';
    } finally {
      statusSubscription.remove();
      progressSubscription.remove();
      syncing = false;
    }
  },

  notifyAppReady: () => native.notifyAppReady(),
  getRunningPackage: () => native.getRunningPackage(),
};
