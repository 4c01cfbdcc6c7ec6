/** The region whose platform accounts a platform login signs in. */
export type PellixRegion = 'cn' | 'io';

/**
 * The platform-account login of the app's native side. `login` calls back once with a JSON text {code, data}:
 * code 0 or -1 with the platform token in `data` (which may be empty), any other code with a failure text.
 */
export interface PellixLoginModule {
  login(path: string, callback: (answer: string) => void): void;
  /** Chooses the region of the next `login`. */
  changeInitConfig(region: PellixRegion): void;
}
