/** The nav group of the lock settings screens: the left button pops the screen; no right button. */
import type { Navigator } from '../platform/navigation';

export const backNav = {
  onPressLeft: [
    function back(this: { props: { navigator: Pick<Navigator, 'pop'> } }) {
      this.props.navigator.pop();
    },
  ],
  onPressRight: [] as (() => void)[],
};
