import { PropTypes } from './propTypes';

/** An image by the name of one of the app's images, or by URL. */
export interface ImageRecord {
  uri: string;
}

/**
 * One button of a navigation bar. `desc` is a text key for a text button, and an icon name ("fontawesome|angle-left")
 * or image marker ("ion|ios-person-outline" with `source`, "line_switch") for an icon button.
 */
export interface NavButton {
  isStr: boolean;
  desc: string;
  /** Draw `desc` as it stands: a server text such as a project name. */
  needOrigin?: boolean;
  size?: number;
  color?: string;
  enable?: boolean;
  source?: ImageRecord;
  /** Text key of what an icon button does, read by screen readers; the bar knows the common icons itself. */
  label?: string;
}

export interface NavButtons {
  left: NavButton[];
  right: NavButton[];
}

/** The back button of almost every screen. */
export const BACK_ICON = 'fontawesome|angle-left';
/** The icon marker that makes the bar draw the image of `source`. */
export const IMAGE_MARKER = 'ion|ios-person-outline';

export function backButton(): NavButton {
  return { isStr: false, desc: BACK_ICON };
}

export function textButton(desc: string): NavButton {
  return { isStr: true, desc };
}

export function iconButton(desc: string): NavButton {
  return { isStr: false, desc };
}

export function imageButton(uri: string): NavButton {
  return { isStr: false, desc: IMAGE_MARKER, source: { uri } };
}

/** A bar with the back button on the left and nothing on the right. */
export function backNav(): NavButtons {
  return { left: [backButton()], right: [] };
}

export const navButtonType = PropTypes.shape({ isStr: PropTypes.bool, desc: PropTypes.string });

export const navType = PropTypes.shape({
  left: PropTypes.arrayOf(navButtonType),
  right: PropTypes.arrayOf(navButtonType),
});

/** The props of a screen with a bar: its title key and its buttons. */
export const titleNavPropTypes = { title: PropTypes.string, nav: navType };
