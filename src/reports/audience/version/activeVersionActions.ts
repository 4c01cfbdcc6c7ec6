/** The version report's action set: the base report actions as they are; it asks for no operational events. */
import { reportActionsBase } from '../../../report';

export const activeVersionActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: { ...reportActionsBase.actionsSideEffect },
};
