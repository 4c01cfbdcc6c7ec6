/** The records of the project list, as the console sends them and as the list builds them. */
import type { ProjectRecord } from '../app/kernel/appTypes';

/** One organisation: a section of the list. */
export interface Organisation {
  id: number;
  name: string;
  logo?: string;
  /** The marked-projects header only: the built-in picture drawn in place of a logo. */
  source?: string;
}

/** A project (game) as the projects request returns it, completed by the row press: the app slice's record. */
export type Project = ProjectRecord;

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
