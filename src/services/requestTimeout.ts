/** How long a request to the console may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 180000;
