/** The records of the project list, as the console sends them and as the list builds them. */

/** One organisation: a section of the list. */
export interface Organisation {
  id: number;
  name: string;
  logo?: string;
  /** The marked-projects header only: the built-in picture drawn in place of a logo. */
  source?: string;
}

/** A project (game) as the projects request returns it, completed by the row press. */
export interface Project {
  id: number;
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
  /** Set at row press: the device's zone less the project's, in hours. */
  hourInterval?: number;
}

/** A row's income: the range's, the comparison range's and the change in percent. */
export interface IncomeRecord {
  /** Absent when the console sent no figure: drawn as none, and sorted last. */
  dateIncome: number | undefined;
  income: number | undefined;
  /** A whole number, or ±Infinity when the comparison earned nothing. */
  rate: number;
}

export interface GameListItem {
  project: Project;
  prediction: IncomeRecord;
}

export interface GameListGroup {
  header: Organisation;
  items: GameListItem[];
}

/** The announcement: `{}` when there is none; strips show only one with an `id`. */
export interface Notice {
  id?: number | string;
  message?: string;
}
