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
  type: string;
  symbol: string;
}
