/**
 * Declared properties of a screen or component: the type of each property, without values, made with the
 * `prop-types` package.
 *
 * React no longer checks `propTypes`, so a declaration does two jobs here: it gives TypeScript the props' type
 * (`InferProps`) and it can check a props record at run time (`checkProps`), which screens do in development.
 */
import PropTypes, { type InferProps, type Validator } from 'prop-types';

export { PropTypes };
export type { InferProps };

/** The declaration of one property, carrying its value type. */
export type PropType<T> = Validator<T>;

export type PropTypeMap = Readonly<Record<string, Validator<unknown>>>;

// The package reports each mismatch as one console error with this opening.
const REPORT_OPENING = /^Warning: Failed prop type: /;

/**
 * Every mismatch between `props` and the declaration, each as the package's sentence naming the property and
 * `owner`. The package reports through `console.error` and only once per sentence; here each call gets them all,
 * and nothing reaches the console. Production builds check nothing, as the package does there.
 */
export function checkProps(
  types: PropTypeMap,
  props: Readonly<Record<string, unknown>>,
  owner: string,
): string[] {
  const problems: string[] = [];
  // The package's own report is held only to be put back; nothing is logged through it.
  // eslint-disable-next-line no-restricted-syntax
  const report = console.error;
  console.error = (message: unknown) => {
    problems.push(String(message).replace(REPORT_OPENING, ''));
  };
  try {
    PropTypes.resetWarningCache();
    PropTypes.checkPropTypes(types, props, 'prop', owner);
  } finally {
    console.error = report;
  }
  return problems;
}
