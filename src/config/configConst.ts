/** Constants that the sign-in screens share. */
export const configConst = Object.freeze({
  /** Length of the resend countdown, in one-second ticks. */
  COUNTDOWN_MAX: 30,
  SCENE_ACTION_TAG: Object.freeze({
    /** The emitter event that the login screen listens for. */
    loginEnter: 'login_enter',
  }),
});

export type ConfigConst = typeof configConst;
