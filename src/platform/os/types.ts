/** The system the app runs on: Android on the phone, a browser page in development and tests. */
export type OsName = 'android' | 'web';

export interface Os {
  readonly name: OsName;
}
