import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Text, TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import { resolvePicture } from '../platform/pictures';
import type {
  IconCell,
  ImageCell,
  TextCell,
  UnitCell,
  UnitColumn,
  UnitMeta,
  UnitRow,
} from '../config/unitModel';
import { stylesComponents } from './appStyles';
import { Icon } from './Icon';
import { mergeUnitVariant } from './styles/components/mergeUnitVariant';
import { throttle, type Throttled } from './throttle';

const { localizedString } = configRoot.configLocale;

export interface UnitProps {
  meta: UnitMeta;
  data: readonly UnitRow[];
  /** The press callback of each row, by row index. */
  callbacks?: readonly ((() => unknown) | undefined)[];
  /** A red point on every touchable row. */
  showRedPoint?: boolean;
  /** Every text of the group as it stands. */
  needOrigin?: boolean;
  /** The texts of the `mid` cells as they stand. */
  middleOrigin?: boolean;
  /** The texts of "rightText" cells as they stand. */
  rightOrigin?: boolean;
}

/** A row's callback lets one press through every this many ms. */
export const ROW_THROTTLE_MS = 500;

const stylesUnit = stylesComponents.stylesUnit;
const { defaultProps, CONST } = takeConfig(configRoot.configComponents.configUnit, stylesUnit);
const RIGHT_TEXT_WIDTH = 200;
const redPoint = {
  position: 'absolute',
  width: 8,
  height: 8,
  borderRadius: 4,
  backgroundColor: 'rgba(250,100,86,1)',
  right: 47,
  top: 23.5,
} as const;

type Sheet = ReturnType<typeof mergeUnitVariant>;

// Each layout's sheet is merged once.
const sheets = new Map<string | undefined, Sheet>();
function sheetOf(type: string | undefined): Sheet {
  let sheet = sheets.get(type);
  if (!sheet) {
    sheet = mergeUnitVariant(stylesUnit.styles, type);
    sheets.set(type, sheet);
  }
  return sheet;
}

/** A style record of the given entries that have a value: an absent one leaves the sheet's own in place. */
function given<T extends object>(entries: T): Partial<T> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Partial<T>;
}

const isEmptySource = (source: ImageCell['source']) => typeof source === 'object' && !source.uri;

function imageContent(cell: ImageCell, styles: Sheet): ReactNode {
  const size = given({ width: cell.width, height: cell.height });
  if (isEmptySource(cell.source)) return <View style={size} />;
  if (cell.type === 'raw') {
    return (
      <Image
        source={resolvePicture(cell.source)}
        resizeMode="contain"
        style={[size, given({ tintColor: cell.color })]}
      />
    );
  }
  return <Image source={resolvePicture(cell.source)} style={[styles.img, size]} />;
}

function iconContent(cell: IconCell, styles: Sheet): ReactNode {
  const name = cell.name.includes('|') ? cell.name : `fontawesome|${cell.name}`;
  return <Icon name={name} size={20} color={cell.color} style={styles.icon} />;
}

/** How the texts of a group are shown: translated, or some of them as they stand. */
interface TextOrigins {
  needOrigin?: boolean;
  middleOrigin?: boolean;
  rightOrigin?: boolean;
}

/** A text entry of a cell as it is drawn. */
function shownText(entry: string, column: UnitColumn, right: boolean, origins: TextOrigins): string {
  const origin =
    origins.needOrigin || (right ? origins.rightOrigin : column === 'mid' && origins.middleOrigin);
  return !entry || origin ? entry : localizedString(entry);
}

function TextContent(props: {
  cell: TextCell;
  column: UnitColumn;
  right: boolean;
  origins: TextOrigins;
  styles: Sheet;
}) {
  const { cell, column, right, origins, styles } = props;
  const look = given({ textAlign: cell.textAlign, color: cell.color, marginRight: cell.marginRight });
  return (cell.text ?? []).map((entry, i) => (
    <Text
      key={i}
      style={[styles.text, right ? { position: 'absolute', right: 0, width: RIGHT_TEXT_WIDTH } : null, look]}
    >
      {shownText(entry, column, right, origins)}
    </Text>
  ));
}

function CellContent(props: {
  meta: UnitMeta;
  cell: UnitCell | undefined;
  column: UnitColumn;
  origins: TextOrigins;
  styles: Sheet;
}): ReactNode {
  const { meta, cell, column, origins, styles } = props;
  if (!cell) return null;
  const role = meta.role[column];
  switch (role) {
    case 'text':
    case 'rightText':
      return (
        <TextContent
          cell={cell as TextCell}
          column={column}
          right={role === 'rightText'}
          origins={origins}
          styles={styles}
        />
      );
    case 'img':
      return imageContent(cell as ImageCell, styles);
    case 'icon':
      return iconContent(cell as IconCell, styles);
    case 'blank':
      return <View />;
    default:
      return null;
  }
}

/** The row's cells side by side, in the columns of the group. */
function RowCells({
  meta,
  row,
  origins,
  styles,
}: {
  meta: UnitMeta;
  row: UnitRow;
  origins: TextOrigins;
  styles: Sheet;
}) {
  return (
    <View style={styles.container}>
      {(Object.keys(meta.role) as UnitColumn[]).map((column) => (
        <View
          key={column}
          style={[
            column === 'mid' ? styles.wrapperMid : styles.wrapperSide,
            given({ flex: meta.flex?.[column] }),
          ]}
        >
          <CellContent meta={meta} cell={row[column]} column={column} origins={origins} styles={styles} />
        </View>
      ))}
    </View>
  );
}

/** What a screen reader says for a row: its texts as they are drawn, in column order. */
function rowLabel(meta: UnitMeta, row: UnitRow, origins: TextOrigins): string {
  return (Object.keys(meta.role) as UnitColumn[])
    .filter((column) => meta.role[column] === 'text' || meta.role[column] === 'rightText')
    .flatMap((column) => {
      const right = meta.role[column] === 'rightText';
      return ((row[column] as TextCell | undefined)?.text ?? []).map((entry) =>
        shownText(entry, column, right, origins),
      );
    })
    .filter(Boolean)
    .join(', ');
}

interface RowProps {
  meta: UnitMeta;
  row: UnitRow;
  index: number;
  isLast: boolean;
  pressable: boolean;
  showRedPoint?: boolean;
  origins: TextOrigins;
  styles: Sheet;
  onPress: () => void;
}

/** One row: highlighted on touch when the row is touchable, else pressed without feedback. */
function UnitRowView({
  meta,
  row,
  index,
  isLast,
  pressable,
  showRedPoint,
  origins,
  styles,
  onPress,
}: RowProps) {
  const line = isLast ? null : (
    <View testID="unit.line" style={meta.cliff ? styles.cliff : styles.separator} />
  );
  const accessibility = pressable
    ? { accessibilityRole: 'button' as const, accessibilityLabel: rowLabel(meta, row, origins) }
    : {};
  const cells = <RowCells meta={meta} row={row} origins={origins} styles={styles} />;
  if (row.touchable === true) {
    return (
      <TouchableHighlight
        testID={`unit.row.${index}`}
        {...accessibility}
        style={{ height: meta.height }}
        underlayColor={CONST.STYLES.COLOR_UNDERLAY}
        onPress={onPress}
      >
        <View style={{ flex: 1 }}>
          {cells}
          {showRedPoint === true ? <View testID="unit.redPoint" style={redPoint} /> : null}
          {line}
        </View>
      </TouchableHighlight>
    );
  }
  return (
    <TouchableWithoutFeedback testID={`unit.row.${index}`} {...accessibility} onPress={onPress}>
      <View style={{ height: meta.height }}>
        {cells}
        {line}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A group of settings rows drawn from a `UnitModel`, with one throttled callback per row. */
export function Unit(props: UnitProps) {
  const { meta, data, callbacks, showRedPoint, needOrigin, middleOrigin, rightOrigin } = {
    ...defaultProps,
    ...props,
  };
  const styles = sheetOf(meta?.type);
  const origins = { needOrigin, middleOrigin, rightOrigin };

  // One throttle per row index for the group's life; each calls the row's latest callback.
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const throttles = useRef(new Map<number, Throttled<[]>>());
  useEffect(() => {
    const made = throttles.current;
    return () => made.forEach((t) => t.cancel());
  }, []);
  const pressRow = (index: number) => {
    if (typeof latest.current?.[index] !== 'function') return;
    let press = throttles.current.get(index);
    if (!press) {
      press = throttle(() => latest.current?.[index]?.(), ROW_THROTTLE_MS);
      throttles.current.set(index, press);
    }
    press();
  };

  return (
    <View>
      {data.map((row, i) => (
        <UnitRowView
          key={i}
          meta={meta}
          row={row}
          index={i}
          isLast={i === data.length - 1}
          pressable={row.touchable === true || typeof callbacks?.[i] === 'function'}
          showRedPoint={showRedPoint}
          origins={origins}
          styles={styles}
          onPress={() => pressRow(i)}
        />
      ))}
    </View>
  );
}

export default Unit;
