/** A promise that resolves, with no value, once a timer of `ms` has fired; never within the current step. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/**
 * Moves the entry at `from` to the place `to`, in the list itself. A `to` at or past the end first extends the
 * list with empty entries until index `to` exists, so that the entry ends at `to`.
 */
export function move<T>(list: (T | undefined)[], from: number, to: number): void {
  while (list.length <= to) list.push(undefined);
  const [entry] = list.splice(from, 1);
  list.splice(to, 0, entry);
}

/** Patterns the formatter and the validation helpers test texts against. */
export const regulars = {
  /** A local part, an at sign, a domain and a top-level domain of two letters or more. */
  email:
    /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/,
  /** Each digit of the whole part that three, six, … digits follow: replace by "$1," to place the commas. */
  commafy: /(?<!\.\d*)(\d)(?=(?:\d{3})+(?!\d))/g,
} as const;

export const commonUtils = { delay, move, regulars };
export default commonUtils;
