export type { BuildSettings } from '../../../scripts/buildSettings';
