/**
 * The sectioned data source the list view draws: one section per group, marked projects first, narrowed by the search
 * text. Every rebuild gives a new source, and every header and row counts as changed.
 */
import { configRoot } from '../config';
import type { GameListGroup, GameListItem, Organisation } from './listTypes';
import { byIncome } from './listService';

export interface ListSection {
  header: Organisation;
  items: GameListItem[];
}

/** An immutable sectioned source: sections 0 to n-1, rows 0 to k-1 within each. */
export class SectionedDataSource {
  constructor(readonly sections: readonly ListSection[] = []) {}

  getSectionCount(): number {
    return this.sections.length;
  }

  /** The rows of all sections together. */
  getRowCount(): number {
    return this.sections.reduce((sum, section) => sum + section.items.length, 0);
  }

  getSectionHeaderData(section: number): Organisation | undefined {
    return this.sections[section]?.header;
  }

  getRowData(section: number, row: number): GameListItem | undefined {
    return this.sections[section]?.items[row];
  }

  rowHasChanged(): boolean {
    return true;
  }

  sectionHeaderHasChanged(): boolean {
    return true;
  }

  cloneWithRowsAndSections(sections: readonly ListSection[]): SectionedDataSource {
    return new SectionedDataSource(sections);
  }
}

export function createDs(): SectionedDataSource {
  return new SectionedDataSource();
}

/** The header of the marked-projects section. */
export function markedHeader(name: string): Organisation {
  return { id: -1, name, source: 'bookmark' };
}

/** Blanks (U+0020) out, lower case: how names and the search text are compared. */
export function searchForm(text: string | null | undefined): string {
  return (text ?? '').replace(/ /g, '').toLowerCase();
}

function matches(item: GameListItem, needle: string): boolean {
  const { project, project_spell } = item.project;
  if (!project && !project_spell) return false;
  return searchForm(project).includes(needle) || searchForm(project_spell).includes(needle);
}

/**
 * The sections of the groups: narrowed by the search text (groups stay, with the rows whose name or phonetic form
 * holds it), then the marked rows by income in a section of their own in front. Without a source or groups the given
 * source comes back unchanged.
 */
export function getDataSource(
  ds: SectionedDataSource | null | undefined,
  groups: readonly GameListGroup[] | null | undefined,
  textSearch: string | null | undefined,
  // Three arguments, as the list's reducer gives them: the marked section is named in the language in force.
  markedName: string = configRoot.configLocale.localizedString('txtMarkedProject'),
): SectionedDataSource | null | undefined {
  if (!ds || !groups) return ds;
  const needle = searchForm(textSearch);
  const sections: ListSection[] = groups.map((group) => ({
    header: group.header,
    items: needle ? group.items.filter((item) => matches(item, needle)) : group.items,
  }));
  const marked = byIncome(sections.flatMap((section) => section.items.filter((item) => item.project.sticky)));
  if (marked.length > 0) sections.unshift({ header: markedHeader(markedName), items: marked });
  return ds.cloneWithRowsAndSections(sections);
}

export const listDataSource = { createDs, getDataSource };
