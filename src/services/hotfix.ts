import { getLanguage } from '../locales/configLocale';
import { buildSettings } from '../platform/buildSettings';
import { updates } from '../platform/updates';

/** The deployment keys of the update service, settings of the build. */
export const hotUpdateKeys = Object.freeze({
  keys: Object.freeze({
    Production: buildSettings.hotUpdateKeyProduction,
    Staging: buildSettings.hotUpdateKeyStaging,
  }),
});

/** The least gap between two download-progress reports. */
export const PROGRESS_INTERVAL_MS = 50;

/** What the dialog hands its button function: the dialog itself. */
export interface HotfixDialogHandle {
  close(): void;
}

/** How the update dialog asks: may be put off, asks to restart, or must be taken. */
export type HotfixDialogMode = 'option' | 'confirm' | 'mandatory';

export type HotfixButtonFunction = (dialog?: HotfixDialogHandle) => void;

/**
 * Raises the update dialog through the app-wide emitter, when it exists; start-up shows the light box
 * "hotfixDialog" with these four as its properties. True when someone heard it.
 */
export function hotfixDialog(
  mode: HotfixDialogMode,
  isOpen: boolean,
  textActive: string,
  onPressActive: HotfixButtonFunction | undefined,
): boolean {
  return globalThis.emitter?.emit('hotfixDialog', mode, isOpen, textActive, onPressActive) ?? false;
}

/**
 * The part of a release text for the language: parts separated by "===" in the order Simplified Chinese,
 * Traditional Chinese, English, Japanese. A text without "===" is shown whole; a missing part is "".
 */
export function splitDescription(text: string | null | undefined, language: string = getLanguage()): string {
  if (!text) return '';
  if (!text.includes('===')) return text;
  const parts = text.split('===');
  let part = 1;
  if (language.includes('CN')) part = 1;
  else if (language.includes('HK') || language.includes('TW')) part = 2;
  else if (language.includes('en')) part = 3;
  else if (language.includes('JP')) part = 4;
  return parts[part - 1] ?? '';
}

/**
 * Looks for script updates and installs them: an optional Production update silently, for the next resume; a
 * mandatory one, or any Staging one, at once after the user agrees in the dialog. One run at a time: while a
 * search or a download is under way, or a dialog is on screen, another run starts nothing. Each guard ends with
 * what it guards, so a dialog that was raised but never drawn holds no later run back.
 */
export class HotFix {
  static newInstance(): HotFix {
    return new HotFix();
  }

  private searching = false;
  private syncing = false;
  private dialogsShown = 0;

  private lastProgressAt = Number.NEGATIVE_INFINITY;
  private progressTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingProgress = 0;

  /** On every return to the foreground. */
  readonly updateProduction = (): Promise<void> => this.update(hotUpdateKeys.keys.Production, false);

  /** The hidden switch of the account-info screen. */
  readonly updateStaging = (): Promise<void> => this.update(hotUpdateKeys.keys.Staging, true);

  /** Whether an update run is under way. */
  get isBusy(): boolean {
    return this.searching || this.syncing || this.dialogsShown > 0;
  }

  /** Never fails: a failed search, or one with nothing to do, ends without a word. */
  async update(deploymentKey: string, manual: boolean): Promise<void> {
    if (this.isBusy) return;
    this.searching = true;
    try {
      const pkg = await updates.checkForUpdate(deploymentKey);
      this.searching = false;
      if (pkg && (pkg.isMandatory || manual)) {
        hotfixDialog(manual ? 'option' : 'mandatory', true, pkg.description, (dialog) => {
          void this.syncMandatory(deploymentKey, () => dialog?.close());
        });
      } else if (pkg) {
        await this.syncSilent(deploymentKey);
      } else if (manual) {
        hotfixDialog('confirm', true, '', (dialog) => dialog?.close());
      }
    } catch {
      // A failed or offline search shows nothing.
    } finally {
      this.searching = false;
    }
  }

  /**
   * The dialog is on screen: no run starts until the returned function says it went away, whichever way it went.
   * The function counts once, however often it is called.
   */
  dialogShown(): () => void {
    this.dialogsShown += 1;
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.dialogsShown -= 1;
    };
  }

  /**
   * Downloads and installs the deployment's update at once, with progress. `onError` runs when the run fails or
   * finds nothing left to install, so that a dialog without a way out closes.
   */
  async syncMandatory(deploymentKey: string, onError?: () => void): Promise<void> {
    if (this.syncing) return;
    this.syncing = true;
    try {
      await updates.sync(
        { deploymentKey, installMode: 'immediate', mandatoryInstallMode: 'immediate' },
        (status) => {
          if (status === 'error' || status === 'rejected' || status === 'upToDate') onError?.();
        },
        ({ receivedBytes, totalBytes }) => {
          if (totalBytes > 0) this.sendHotFixProgress(receivedBytes / totalBytes);
        },
      );
    } finally {
      this.syncing = false;
    }
  }

  /** Downloads and installs the deployment's update for the next resume, without a dialog or progress. */
  async syncSilent(deploymentKey: string): Promise<void> {
    if (this.syncing) return;
    this.syncing = true;
    try {
      await updates.sync({
        deploymentKey,
        installMode: 'onNextResume',
        mandatoryInstallMode: 'onNextResume',
      });
    } finally {
      this.syncing = false;
    }
  }

  /**
   * Emits "hotFix_progress" with the fraction, at most once per 50 ms: the first report of a burst at once, the
   * last one at the end of its window.
   */
  sendHotFixProgress(fraction: number): void {
    const wait = this.lastProgressAt + PROGRESS_INTERVAL_MS - Date.now();
    if (wait <= 0 && this.progressTimer === undefined) {
      this.emitProgress(fraction);
      return;
    }
    this.pendingProgress = fraction;
    this.progressTimer ??= setTimeout(
      () => {
        this.progressTimer = undefined;
        this.emitProgress(this.pendingProgress);
      },
      Math.max(wait, 0),
    );
  }

  private emitProgress(fraction: number): void {
    this.lastProgressAt = Date.now();
    globalThis.emitter?.emit('hotFix_progress', fraction);
  }
}

export const hotfix = HotFix.newInstance();
