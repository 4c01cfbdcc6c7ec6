export { OrvLoading } from './OrvLoading';
export type { OrvLoadingProps } from './OrvLoading';
export { OrvProgress } from './OrvProgress';
export type { OrvProgressProps } from './OrvProgress';
