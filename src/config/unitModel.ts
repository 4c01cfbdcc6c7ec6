import type { ImageRecord } from './navButtons';
import { PropTypes } from './propTypes';

export type UnitType = 'multiLines' | 'unit' | 'split';
export type UnitColumn = 'left' | 'mid' | 'rightText' | 'right';
/** How a column is drawn: image, glyph, text, right-aligned text, or empty. */
export type UnitRole = 'img' | 'icon' | 'text' | 'rightText' | 'blank';

/** Shared by all rows of one list. Only the columns named in `role` are drawn, in column order. */
export interface UnitMeta {
  type: UnitType;
  height: number;
  flex: Partial<Record<UnitColumn, number>>;
  role: Partial<Record<UnitColumn, UnitRole>>;
  /** True: a 1-high "#f0f0f0" line between rows; otherwise the theme's separator. */
  cliff?: boolean;
}

export interface ImageCell {
  /** An app image name or a URL; an empty name draws nothing. */
  source: ImageRecord | number;
  width?: number;
  height?: number;
  /** "raw": drawn unchanged and tinted with `color`; absent: clipped to the avatar circle. */
  type?: 'raw';
  color?: string;
}

export interface IconCell {
  /** An icon name; without "|" it is taken from the set "fontawesome". */
  name: string;
  color?: string;
}

export interface TextCell {
  /** One line per entry; text keys as a rule, server texts only under a column with an origin flag. */
  text: string[];
  textAlign?: 'left' | 'center' | 'right';
  color?: string;
  marginRight?: number;
  marginLeft?: number;
}

export type UnitCell = ImageCell | IconCell | TextCell;

export interface UnitRow {
  /** True gives press feedback; the row's press handler runs either way. */
  touchable: boolean;
  left?: UnitCell;
  mid?: UnitCell;
  rightText?: UnitCell;
  right?: UnitCell;
}

/** A row list: what `Unit` draws. */
export interface UnitModel {
  meta: UnitMeta;
  data: UnitRow[];
}

/** The right arrow that ends a touchable settings row. */
export function arrowCell(): ImageCell {
  return { source: { uri: 'arrow_right' }, width: 18, height: 18, type: 'raw', color: '#666666' };
}

/** An app image drawn unclipped at `size` × `size`, tinted grey. */
export function iconImageCell(name: string, size: number): ImageCell {
  return { source: { uri: name }, width: size, height: size, type: 'raw', color: '#666666' };
}

/** The check mark of a chosen row, or an image of the same size that shows nothing. */
export function checkCell(checked: boolean): ImageCell {
  return { source: { uri: checked ? 'check' : '' }, width: 20, height: 20 };
}

export function textCell(line: string, textAlign: TextCell['textAlign'] = 'left'): TextCell {
  return { text: [line], textAlign };
}

const cellType = PropTypes.shape({
  name: PropTypes.string,
  color: PropTypes.string,
  textAlign: PropTypes.string,
  text: PropTypes.arrayOf(PropTypes.string),
  source: PropTypes.oneOfType([PropTypes.number, PropTypes.shape({ uri: PropTypes.string })]),
  width: PropTypes.number,
  height: PropTypes.number,
});

const columnsOf = <T extends typeof PropTypes.number | typeof PropTypes.string>(type: T) =>
  PropTypes.shape({ left: type, mid: type, right: type });

export const unitMetaType = PropTypes.shape({
  type: PropTypes.oneOf(['multiLines', 'unit', 'split']),
  height: PropTypes.number,
  flex: columnsOf(PropTypes.number),
  role: columnsOf(PropTypes.string),
  cliff: PropTypes.bool,
});

export const unitRowType = PropTypes.shape({
  touchable: PropTypes.bool,
  left: cellType,
  mid: cellType,
  right: cellType,
});

export const unitModelType = PropTypes.shape({ meta: unitMetaType, data: PropTypes.arrayOf(unitRowType) });
