/** Hands an address to the system: a store page, a web page or another app's link. */
export interface UrlOpener {
  /** Settles once the system has taken the address; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
