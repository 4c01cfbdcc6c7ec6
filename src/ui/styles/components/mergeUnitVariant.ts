import type { FlatStyles, StyleRecord } from '../../themeIndex';
import type stylesUnit from './stylesUnit';

type UnitStyles = ReturnType<typeof stylesUnit>['styles'];

/** The row list's layouts, named by the `type` of its meta. */
export type UnitType = Exclude<keyof UnitStyles, 'common'>;

/**
 * The row list's styles for one layout: each element of the variant laid over `common`'s element of the same
 * name, the variant winning; `common`'s other elements as they are. An absent or unknown type gives `common`.
 */
export function mergeUnitVariant(styles: UnitStyles, type?: string): UnitStyles['common'] {
  const variant: FlatStyles | undefined =
    type !== undefined && type !== 'common' && Object.hasOwn(styles, type)
      ? styles[type as UnitType]
      : undefined;
  if (variant === undefined) return styles.common;
  const merged: Record<string, StyleRecord> = { ...styles.common };
  for (const [element, style] of Object.entries(variant)) {
    merged[element] = { ...merged[element], ...style } as StyleRecord;
  }
  return merged as UnitStyles['common'];
}
