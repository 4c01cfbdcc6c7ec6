/*
 * Calls its three factories with one theme as soon as the group is built, so reading one entry has
 * already created the others.
 */
import type { Theme } from '../../../../themeIndex';
import stylesChangeInterval from './stylesChangeInterval';
import stylesChangePasscode from './stylesChangePasscode';
import stylesSecurity from './stylesSecurity';

/** The security group of the settings tree. */
const stylesSecurityGroup = (theme: Theme) => ({
  stylesSecurity: stylesSecurity(theme),
  stylesChangePasscode: stylesChangePasscode(theme),
  stylesChangeInterval: stylesChangeInterval(theme),
});

export default stylesSecurityGroup;
