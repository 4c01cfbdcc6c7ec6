import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the segmented control reports when a segment is touched. */
export interface SectionSelectEvent {
  nativeEvent: { index: number };
}

/** The app's native segmented control "OrvSectionView". */
export interface OrvSectionViewProps {
  texts: readonly string[];
  /** The selected position, as text. */
  sectionIndex: string;
  style?: StyleProp<ViewStyle>;
  onSelectSection?: (event: SectionSelectEvent) => void;
  testID?: string;
}

export type OrvSectionViewComponent = ComponentType<OrvSectionViewProps>;
