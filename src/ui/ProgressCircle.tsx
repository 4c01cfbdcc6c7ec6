import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressCircleProps {
  /** From 0 to 1. */
  progress: number;
  size?: number;
  /** Width of the progress ring. */
  thickness?: number;
  /** Width of the outer border, drawn in `color`. */
  borderWidth?: number;
  /** The filled part of the ring, the border and the percentage. */
  color?: string;
  unfilledColor?: string;
  /** Inside the ring. */
  fill?: string;
  showsText?: boolean;
  testID?: string;
}

/** A ring that fills clockwise from the top with round ends, and the percentage in its middle. */
export function ProgressCircle({
  progress,
  size = 40,
  thickness = 3,
  borderWidth = 1,
  color = 'rgba(0, 122, 255, 1)',
  unfilledColor = 'transparent',
  fill = 'transparent',
  showsText = true,
  testID,
}: ProgressCircleProps) {
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  const centre = size / 2;
  const ring = centre - borderWidth - thickness / 2;
  const length = 2 * Math.PI * ring;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={centre - borderWidth / 2}
          stroke={color}
          strokeWidth={borderWidth}
          fill={fill}
        />
        <Circle cx={centre} cy={centre} r={ring} stroke={unfilledColor} strokeWidth={thickness} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={ring}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {showsText ? (
        <View style={styles.middle}>
          <Text style={[styles.percent, { color }]}>{`${Math.round(share * 100)}%`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  percent: { fontSize: 15 },
});
