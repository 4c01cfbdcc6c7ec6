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

/** A group of settings rows drawn from a `UnitModel`, with one throttled callback per row. */
export function Unit(props: UnitProps) {
  const { meta, data, callbacks, showRedPoint, needOrigin, middleOrigin, rightOrigin } = {
    ...defaultProps,
    ...props,
  };
  const styles = sheetOf(meta?.type);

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

  const textContent = (cell: TextCell, column: UnitColumn, right: boolean): ReactNode => {
    const origin = needOrigin || (right ? rightOrigin : column === 'mid' && middleOrigin);
    const look = given({ textAlign: cell.textAlign, color: cell.color, marginRight: cell.marginRight });
    return (cell.text ?? []).map((entry, i) => (
      <Text
        key={i}
        style={[
          styles.text,
          right ? { position: 'absolute', right: 0, width: RIGHT_TEXT_WIDTH } : null,
          look,
        ]}
      >
        {!entry || origin ? entry : localizedString(entry)}
      </Text>
    ));
  };

  const cellContent = (cell: UnitCell | undefined, column: UnitColumn): ReactNode => {
    if (!cell) return null;
    switch (meta.role[column]) {
      case 'text':
        return textContent(cell as TextCell, column, false);
      case 'rightText':
        return textContent(cell as TextCell, column, true);
      case 'img':
        return imageContent(cell as ImageCell, styles);
      case 'icon':
        return iconContent(cell as IconCell, styles);
      case 'blank':
        return <View />;
      default:
        return null;
    }
  };

  const cells = (row: UnitRow) => (
    <View style={styles.container}>
      {(Object.keys(meta.role) as UnitColumn[]).map((column) => (
        <View
          key={column}
          style={[
            column === 'mid' ? styles.wrapperMid : styles.wrapperSide,
            given({ flex: meta.flex?.[column] }),
          ]}
        >
          {cellContent(row[column], column)}
        </View>
      ))}
    </View>
  );

  const last = data.length - 1;
  return (
    <View>
      {data.map((row, i) => {
        const line =
          i === last ? null : (
            <View testID="unit.line" style={meta.cliff ? styles.cliff : styles.separator} />
          );
        if (row.touchable === true) {
          return (
            <TouchableHighlight
              key={i}
              testID={`unit.row.${i}`}
              style={{ height: meta.height }}
              underlayColor={CONST.STYLES.COLOR_UNDERLAY}
              onPress={() => pressRow(i)}
            >
              <View style={{ flex: 1 }}>
                {cells(row)}
                {showRedPoint === true ? <View testID="unit.redPoint" style={redPoint} /> : null}
                {line}
              </View>
            </TouchableHighlight>
          );
        }
        return (
          <TouchableWithoutFeedback key={i} testID={`unit.row.${i}`} onPress={() => pressRow(i)}>
            <View style={{ height: meta.height }}>
              {cells(row)}
              {line}
            </View>
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

export default Unit;
