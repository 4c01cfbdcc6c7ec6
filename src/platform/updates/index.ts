/**
 * Script updates on Android: the app's own native module `OrvUpdates` searches, downloads and installs, and reports
 * each run's steps as the device events below. It installs a package only when the manifest verifies with the
 * public key it is given and the package's bytes match the manifest's SHA-256, refuses one whose signed `sequence`
 * is not above the running package's of the same deployment and app version, and rolls back a package whose start
 * sends no ready report. A refused package ends a run as "rejected", and a search that finds one rejects with the
 * code below; both are reported through the error hook here.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { buildSettings } from '../buildSettings';
import { reportError } from '../errorHandler';
import { IntegrityError } from './integrityError';
import type { DownloadProgress, SyncOptions, UpdatePackage, UpdateStatus, UpdatesFacility } from './types';

export type * from './types';
export { IntegrityError };

/** The code of the native module's rejection for a manifest or package that failed its checks. */
const INTEGRITY_CODE = 'E_INTEGRITY';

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
  async checkForUpdate(deploymentKey) {
    try {
      return await native.checkForUpdate(deploymentKey, buildSettings.updatePublicKey);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== INTEGRITY_CODE) throw error;
      const refused = new IntegrityError(
        String((error as { message?: unknown }).message ?? 'package refused'),
      );
      reportError(refused);
      throw refused;
    }
  },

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
      const status = await native.sync({ ...options, publicKey: buildSettings.updatePublicKey });
      if (status === 'rejected') reportError(new IntegrityError('update package refused'));
      return status;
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
