/*
 * Passes each static call straight on to the native module of the same name, imported under an
 * alias so that the class can keep that name. Nothing is checked, cached or returned here: a value
 * that is asked for reaches the caller only through its callback.
 */
import { AndNativeInfo as NativeInfo } from '../../platform/nativeModules';

/** The device's identifiers and version, the native cookie jar and the native toast; answers come to callbacks. */
export class AndNativeInfo {
  static getVersionName(callback: (versionName: string) => void): void {
    NativeInfo.getVersionName(callback);
  }

  static getIPAddress(callback: (address: string) => void): void {
    NativeInfo.getIPAddress(callback);
  }

  static getAndroidID(callback: (id: string) => void): void {
    NativeInfo.getAndroidID(callback);
  }

  static getGoogleID(callback: (id: string) => void): void {
    NativeInfo.getGoogleID(callback);
  }

  static getOAID(callback: (id: string) => void): void {
    NativeInfo.getOAID(callback);
  }

  static getCookie(url: string, callback: (cookie: string) => void): void {
    NativeInfo.getCookie(url, callback);
  }

  /**
   * Gives back neither a promise nor a callback, so the caller gets no signal here that the write
   * has finished.
   */
  static saveCookie(url: string, cookie: string): void {
    NativeInfo.saveCookie(url, cookie);
  }

  static removeAllCookie(): void {
    NativeInfo.removeAllCookie();
  }

  static getCookieSize(callback: (size: number) => void): void {
    NativeInfo.getCookieSize(callback);
  }

  static toastMessage(text: string): void {
    NativeInfo.toastMessage(text);
  }
}
