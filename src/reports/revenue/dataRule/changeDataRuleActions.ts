/** The rule list's actions: storing the chosen rule, and the back arrow, which pops the list. */
import { actionTypes } from '../../../app/kernel/actionTypes';
import type { DataRule } from '../../../app/kernel/appTypes';
import type { Navigator } from '../../../platform/navigation';

export function changeDataRulePureActions(types = actionTypes) {
  return {
    changeDataRule: (dataRule: DataRule) => ({ type: types.APP_CHANGE_DATA_RULE, payload: { dataRule } }),
  };
}

export const changeDataRuleActions = {
  actionsPure: changeDataRulePureActions(actionTypes),
  actionsSideEffect: {
    nav: {
      onPressLeft: [
        function pop(this: { props: { navigator: Navigator } }) {
          this.props.navigator.pop();
        },
      ],
      onPressRight: [],
    },
  },
};
