// The app slice's records as the console gives them, shared with the features that read them.
/** The user as the session check and the login answers give it. */
export interface UserInfo {
  id: number;
  name: string;
  email: string;
  logo: string;
  lang: string;
  mobile?: string;
}

export interface DataRule {
  type: string;
  name: string;
}

export type { StoredCookie as Cookie } from '../../services/localStoreSchema';

/** The display currency, as answers carry it in `conf.currency`. */
export interface Currency {
  readonly type: string;
  readonly symbol: string;
}

/**
 * A project (game) as the projects request returns it and the list's row press completes it: the selected project.
 * A type rather than an interface, so that it fits the records with an index signature that the reports take.
 */
export type ProjectRecord = Readonly<{
  id: number;
  /** The project's name. */
  project: string;
  project_spell?: string;
  logo?: string;
  sticky?: boolean;
  /** Whole hours east of UTC; every date of the project is counted in it. */
  timezone: number;
  releasedAt?: number;
  online_opened?: number;
  online_interval?: number;
  pc_support_enabled?: number;
  is_archived?: number;
  appid?: string;
  roleId?: number;
  active_anticheating?: number;
  orgId?: number;
  /** The device's zone less the project's, in hours. */
  hourInterval?: number;
}>;

/** The console's notice: `{}` when there is none; the strips show only one with an `id`. */
export type NoticeRecord = Readonly<{
  id?: number | string;
  message?: string;
}>;
