/*
 * Gathers the screens' configurations into one tree, grouped by feature, so that a reader can
 * reach them through a single import. `Object.freeze` works on one level only, which is why each
 * group, and `security` within `settings`, is frozen separately. The configuration objects
 * themselves are not frozen here. Shorthand properties make the import names the keys, so renaming
 * an import also changes the path that readers use.
 */
import { configChangeAvatar } from './configChangeAvatar';
import { configChangeInterval } from './configChangeInterval';
import { configChangeLanguage } from './configChangeLanguage';
import { configChangeName } from './configChangeName';
import { configChangePasscode } from './configChangePasscode';
import { configChangePasswd } from './configChangePasswd';
import { configCurrency } from './configCurrency';
import { configDetail } from './configDetail';
import { configDetailRow } from './configDetailRow';
import { configFilter } from './configFilter';
import { configFilterRow } from './configFilterRow';
import { configFindBack } from './configFindBack';
import { configInfo } from './configInfo';
import { configList } from './configList';
import { configLogin } from './configLogin';
import { configOptions } from './configOptions';
import { configOverview } from './configOverview';
import { configRedo } from './configRedo';
import { configRow } from './configRow';
import { configSecurity } from './configSecurity';
import { configSettings } from './configSettings';
import { configTabViewChart } from './configTabViewChart';

/** The screen configurations by feature; each entry is the configuration object itself. */
export const configContainers = Object.freeze({
  login: Object.freeze({ configLogin, configFindBack, configRedo }),
  list: Object.freeze({ configList, configRow }),
  settings: Object.freeze({
    configSettings,
    configChangePasswd,
    configInfo,
    configChangeName,
    configChangeAvatar,
    security: Object.freeze({ configSecurity, configChangePasscode, configChangeInterval }),
    configCurrency,
    configChangeLanguage,
  }),
  overview: Object.freeze({ configOverview, configTabViewChart }),
  options: Object.freeze({ configOptions }),
  filter: Object.freeze({ configFilter, configFilterRow, configDetail, configDetailRow }),
});

/**
 * Derived from the value, so a configuration added to a group appears in the type without a second
 * edit.
 */
export type ConfigContainers = typeof configContainers;
