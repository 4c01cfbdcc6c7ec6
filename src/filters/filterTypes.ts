/** The shared types of filtering: a field of the catalogue, a condition, a value of a field, a saved query. */

/** One field of the filter catalogue: its id and the text key of its label. */
export interface FilterField {
  id: string;
  text: string;
}

/** Include and exclude for list fields; at least and at most for the amount fields. */
export type FilterOperator = '=' | '!=' | '>=' | '<=';

/** One condition: a field id, an operator and the values (ids as the value list gives them, or one typed amount). */
export interface FilterCondition {
  k: string;
  l: FilterOperator | string;
  v: Array<string | number>;
}

/** One value a list field offers: the value as a condition holds it, and the text shown for it. */
export interface FilterValue {
  id: string | number;
  text: string;
}

/** One condition of a saved query in the console's form. */
export interface SavedQueryRow {
  fieldId: string;
  /** The values joined with ",". */
  key: string;
  /** The same joined text. */
  value: string;
  logic: string;
  /** The label key of the field; "" for a field outside the catalogue. */
  type: string;
  logicType: 'select' | 'radio';
  /**
   * The values one by one, so that a value holding "," comes back whole; the joined texts above stay what the
   * console's own pages read. Queries saved elsewhere lack it.
   */
  values?: string[];
  /** Queries saved on the console's pages: a value's key by the text shown for it. */
  keyMap?: Record<string, string>;
}

/** A saved filter as the console stores it. */
export interface SavedQuery {
  /** 32 upper-case hexadecimal digits for a query made on the phone; the console's id otherwise. */
  id: string;
  name: string;
  save: boolean;
  data: SavedQueryRow[];
}
