import { requireNativeComponent } from 'react-native';
import type { OrvSectionViewComponent, OrvSectionViewProps } from './types';

export type * from './types';

/** The native view "OrvSectionView" of the app's package. */
export const OrvSectionView = requireNativeComponent<OrvSectionViewProps>(
  'OrvSectionView',
) satisfies OrvSectionViewComponent;
