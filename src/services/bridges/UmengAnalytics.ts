import { UmengAnalytics as NativeUmeng } from '../../platform/nativeModules';
import type { UmengAttributes } from '../../platform/nativeModules/types';

/** The outside analytics service: each call passes to its native module unchanged. */
export class UmengAnalytics {
  /** The native scenario constants. */
  static readonly E_UM_NORMAL: number = NativeUmeng.E_UM_NORMAL;
  static readonly E_UM_GAME: number = NativeUmeng.E_UM_GAME;

  /** The scenario goes first, then the app's identity. */
  static init(
    appKey: string,
    channel: string,
    version: string,
    scenario: number = UmengAnalytics.E_UM_NORMAL,
  ): void {
    NativeUmeng.setScenarioType(scenario);
    NativeUmeng.init(appKey, channel, version);
  }

  static setEncryptEnabled(enabled: boolean): void {
    NativeUmeng.setEncryptEnabled(enabled);
  }

  static onProfileSignIn(userId: string, provider?: string): void {
    if (provider === undefined) NativeUmeng.onProfileSignIn(userId);
    else NativeUmeng.onProfileSignIn(userId, provider);
  }

  static onProfileSignOff(): void {
    NativeUmeng.onProfileSignOff();
  }

  static onPageStart(page: string): void {
    NativeUmeng.onPageStart(page);
  }

  static onPageStop(page: string): void {
    NativeUmeng.onPageStop(page);
  }

  /** With a value the event is counted with it; without one, by its attributes alone. */
  static onEvent(name: string, attributes: UmengAttributes = {}, value?: number): void {
    if (value === undefined) NativeUmeng.onEvent(name, attributes);
    else NativeUmeng.onEventValue(name, attributes, value);
  }

  static onCcEvent(first: unknown, second: unknown, third: unknown): void {
    NativeUmeng.onEventCC(first, second, third);
  }
}
