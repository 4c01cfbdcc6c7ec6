/**
 * Over-the-air script updates: a deployment of the update service, named by its key, offers at most one package
 * at a time for this build of the app. A package is installed only when its integrity is proven: its manifest is
 * signed with the key whose public half the build carries, and the downloaded bytes match the manifest's hash. A
 * package whose signed order is not newer than the running one's, for the same deployment and app version, is
 * refused too, so that a captured older manifest played back cannot take the app back to an older script.
 */

/** An update a deployment offers, as its signed manifest describes it. */
export interface UpdatePackage {
  /** The deployment the package was published to. */
  deploymentKey: string;
  /** The release's name in its deployment ("v3"). */
  label: string;
  /** The release's place in its deployment, from 1: each release has a higher one than every release before it. */
  sequence: number;
  /** The release text; may hold one part per language, separated by "===". */
  description: string;
  isMandatory: boolean;
  /** SHA-256 of the package's bytes, lower-case hexadecimal. */
  packageHash: string;
  /** The package's size in bytes. */
  size: number;
  /** The app version the package was built for. */
  appVersion: string;
}

/**
 * When an installed package takes over: at once (the app restarts on it), at the next return to the foreground,
 * or at the next start of the app.
 */
export type InstallMode = 'immediate' | 'onNextResume' | 'onNextRestart';

/** What a run of `sync` reports while it works, and how it ended. */
export type UpdateStatus =
  | 'checking'
  | 'downloading'
  | 'installing'
  | 'upToDate'
  | 'updateInstalled'
  /** Another run was under way: this one did nothing. */
  | 'syncInProgress'
  /** The search or download failed. */
  | 'error'
  /**
   * The package failed its integrity check (signature, hash) or is not newer than the running one: it was dropped
   * and reported through the error hook.
   */
  | 'rejected';

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  deploymentKey: string;
  /** The mode of an optional package. */
  installMode: InstallMode;
  /** The mode of a mandatory package. */
  mandatoryInstallMode: InstallMode;
}

export interface UpdatesFacility {
  /**
   * The package the deployment offers over the running script, or null when there is none (or only one that was
   * installed before and rolled back). Rejects when the search fails; rejects with an `IntegrityError`, which it
   * also reports through the error hook, when the answer's manifest is not signed with the build's key or offers a
   * package not newer than the running one.
   */
  checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null>;
  /**
   * Searches, downloads with progress and installs in one run, reporting each step. Never rejects: the last status
   * is the result. One run at a time: a call while one is under way answers "syncInProgress" at once.
   */
  sync(
    options: SyncOptions,
    onStatus?: (status: UpdateStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<UpdateStatus>;
  /**
   * The ready report: the running script started well. A package that took over and never sends it is rolled
   * back at the next start, and not offered again.
   */
  notifyAppReady(): Promise<void>;
  /** The installed package the app runs, or null when it runs the script it was built with. */
  getRunningPackage(): Promise<UpdatePackage | null>;
}
