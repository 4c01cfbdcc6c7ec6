import { BuglyAnalytics as NativeBugly } from '../../platform/nativeModules';
import type { BuglyErrorDetail } from '../../platform/nativeModules/types';

/** The name under which the crash reporter files an error of the script rather than of the native side. */
export const SCRIPT_ERROR_NAME = 'JSError';

/** An error's message and stack, when it has both as texts; a thrown text or a bare record has neither. */
function detailOf(error: unknown): BuglyErrorDetail | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message, stack } = error as { message?: unknown; stack?: unknown };
  if (typeof message !== 'string' || typeof stack !== 'string' || !message || !stack) return undefined;
  return { message, stack };
}

/** The crash reporter: each call passes to its native module; a call missing its parts is dropped. */
export class BuglyAnalytics {
  static init(appId: string, channel: string, version: string): void {
    NativeBugly.init(appId, channel, version);
  }

  static reportException(error: unknown): void {
    const detail = detailOf(error);
    if (detail) NativeBugly.reportException(detail.message, detail);
  }

  static reportError(error: unknown): void {
    const detail = detailOf(error);
    if (detail) NativeBugly.reportError(SCRIPT_ERROR_NAME, detail);
  }

  static setUserIdentifier(userId: string): void {
    NativeBugly.setUserIdentifier(userId);
  }

  static log(tag?: string, message?: string): void {
    if (tag && message) NativeBugly.log(tag, message);
  }

  /** Asks the native side to look for a newer build of the app and tell the user. */
  static checkUpgrade(manual = false, noUpgradeText = '当前已是最新版本!', language = 'zh-CN'): void {
    NativeBugly.checkUpgrade(manual, noUpgradeText, language);
  }
}
