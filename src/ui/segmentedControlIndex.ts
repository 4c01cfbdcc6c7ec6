export { SegmentedControl, default } from './SegmentedControl';
export type { SegmentedControlProps, SegmentedControlChange } from './SegmentedControl';
