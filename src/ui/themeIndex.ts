import theme from './theme/theme';

export type * from './theme/types';
export default theme;
