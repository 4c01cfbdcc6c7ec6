/** The saved accounts as the switcher lists them: a domestic and an international section, a blank row last. */
import { configRoot } from '../config';
import { checkUserIndex, getUserList, type SavedAccount } from './savedAccounts';

const { localizedString } = configRoot.configLocale;

export type AccountRow = SavedAccount | { empty: true };

export interface AccountSection {
  header: { name: string };
  member: AccountRow[];
}

export const isBlankRow = (row: AccountRow): row is { empty: true } =>
  (row as { empty?: unknown }).empty === true;

export function getUserData(): AccountSection[] {
  const list = JSON.parse(JSON.stringify(getUserList())) as ReturnType<typeof getUserList>;
  const sections: AccountSection[] = [];
  if (list.data_cn?.length)
    sections.push({ header: { name: localizedString('txtDomestic') }, member: list.data_cn });
  if (list.data_io?.length)
    sections.push({ header: { name: localizedString('txtOverseas') }, member: list.data_io });
  sections.at(-1)?.member.push({ empty: true });
  return sections;
}

export function getValidCount(sections: readonly AccountSection[]): number {
  if (sections.length === 0) return 0;
  return sections.reduce((count, section) => count + section.member.length, 0) - 1;
}

/** Where an account stands in the sections: the international list is the first section while no domestic one is. */
export function checkIndex(account: { email?: unknown } | null | undefined): {
  section: number;
  row: number;
} {
  const { section, row, cnValid } = checkUserIndex(account);
  return { section: !cnValid && section !== -1 ? section - 1 : section, row };
}
