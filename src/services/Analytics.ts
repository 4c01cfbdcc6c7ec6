import { QuorvelAnalytics } from '../platform/nativeModules';
import { AndNativeInfo } from './bridges/AndNativeInfo';
import { BuglyAnalytics } from './bridges/BuglyAnalytics';
import { JPushUtilModule } from './bridges/JPushUtilModule';
import { UmengAnalytics } from './bridges/UmengAnalytics';

/** The app's identity as the analytics, crash-report and push services know it. */
export interface AnalyticsIdentity {
  QUORVEL_APP_ID: string;
  UMENG_APP_KEY: string;
  BUGLY_APP_ID: string;
  channel: string;
  version: string;
}

/** Starts the analytics, crash-report and push services and tells them who is signed in. */
export class Analytics {
  /**
   * Once, at launch: the product's own service, the outside analytics, the crash reporter, then push, each told the
   * app's identity (the configuration's `configApp`).
   */
  static init(app: AnalyticsIdentity): void {
    const { QUORVEL_APP_ID, UMENG_APP_KEY, BUGLY_APP_ID, channel, version } = app;
    QuorvelAnalytics.init(QUORVEL_APP_ID, channel, version);
    UmengAnalytics.init(UMENG_APP_KEY, channel, version, UmengAnalytics.E_UM_NORMAL);
    BuglyAnalytics.init(BUGLY_APP_ID, channel, version);
    JPushUtilModule.init();
  }

  /** After a sign-in, a session check with a stored cookie, or an account switch. */
  static onLogin(userId: string, name: string): void {
    QuorvelAnalytics.setUser(
      userId,
      QuorvelAnalytics.UserTypeRegistered,
      QuorvelAnalytics.UserSexUnknown,
      0,
      name,
    );
    UmengAnalytics.onProfileSignIn(userId);
    BuglyAnalytics.setUserIdentifier(userId);
    // The push tag is the version name, set whenever the native side answers.
    AndNativeInfo.getVersionName((versionName) => JPushUtilModule.setTags([versionName]));
  }

  static onLogout(): void {
    UmengAnalytics.onProfileSignOff();
  }

  static onPageStart(page: string): void {
    UmengAnalytics.onPageStart(page);
  }

  static onPageStop(page: string): void {
    UmengAnalytics.onPageStop(page);
  }

  /** A usage event, with the JSON text of its payload, to the product's own service. */
  static onEvent(name: string, json: string): void {
    QuorvelAnalytics.onEvent(name, json);
  }
}
