import { ProgressPlaceHolderNative, type ProgressPlaceHolderProps } from '../platform/progressPlaceHolder';

export type { ProgressPlaceHolderProps };

/** The app's waiting indicator of tables, charts and lists; every property goes to the native view. */
export function ProgressPlaceHolder(props: ProgressPlaceHolderProps) {
  return <ProgressPlaceHolderNative testID="progressPlaceHolder" {...props} />;
}

export default ProgressPlaceHolder;
