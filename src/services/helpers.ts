/** The text helpers, the number formatter, the float dialogs and the helper verbs, from one place. */
export { http } from './http';
export { formatter, shiftStrLen, isTooShortStr, animate, localizedString } from './stringHelpers';
export {
  showNetworkError,
  showLoading,
  showLoadingModal,
  dismissLoading,
  dismissLoadingModal,
  showSubmitSuccess,
  showSubmitFail,
} from './floatDialogs';
