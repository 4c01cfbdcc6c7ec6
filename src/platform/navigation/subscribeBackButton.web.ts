/** A web page has no hardware back key; the browser's own back button leaves the page as usual. */
export function subscribeBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}
