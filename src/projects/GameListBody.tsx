/** The list body: pull-to-refresh around the sectioned list of organisations and projects, or the empty view. */
import { memo } from 'react';
import { Image, SectionList, Text, View } from 'react-native';
import { AndSwipeRefreshLayout } from '../ui/AndSwipeRefreshLayout';
import { stylesContainers } from '../ui/appStyles';
import { EmptyView } from '../ui/EmptyView';
import { namedPicture } from '../ui/namedPicture';
import type { SectionedDataSource } from './listDataSource';
import type { GameListItem, Organisation, Project } from './listTypes';
import { ProjectListRow } from './ProjectListRow';

const { styles } = stylesContainers.list.stylesList;

/**
 * Both press callbacks receive the project itself, not the list item around it. The refresh flags
 * go unchanged to the pull-to-refresh layout.
 */
export interface GameListBodyProps {
  dataSource: SectionedDataSource;
  isRefreshing: boolean;
  isRefreshFail: boolean;
  onRefresh: () => void;
  onPressRow: (project: Project) => void;
  onPressSticky: (project: Project) => void;
}

interface Section {
  key: string;
  header: Organisation;
  data: GameListItem[];
}

/** The marked section's key; an organisation's section is keyed by its id. */
export const MARKED_SECTION = 'marked';

/**
 * The key also goes into the test ids of headers and rows, so a project listed both as marked and
 * under organisation 11 would have two different row ids.
 */
function sectionKey(header: Organisation): string {
  return header.source === 'bookmark' ? MARKED_SECTION : String(header.id);
}

/**
 * The picture is the organisation's logo, else the picture named by its source, else an empty box.
 * A header with only an id and a name, such as "Harbor Lane", gets the box.
 */
function SectionHeader({ header }: { header: Organisation }) {
  const source = header.logo ? { uri: header.logo } : header.source ? namedPicture(header.source) : undefined;
  return (
    <View style={styles.section} testID={`list.section.${sectionKey(header)}`}>
      {source ? <Image style={styles.imgSection2} source={source} /> : <View style={styles.imgSection} />}
      <Text style={styles.textSection}>{` ${header.name} `}</Text>
    </View>
  );
}

/**
 * memo compares props shallowly: new rows must arrive in a new data source object, since a change
 * made inside the same one causes no redraw. Callbacks created anew on each render of the parent
 * would undo the saving.
 */
export const GameListBody = memo(function GameListBody({
  dataSource,
  isRefreshing,
  isRefreshFail,
  onRefresh,
  onPressRow,
  onPressSticky,
}: GameListBodyProps) {
  const sections: Section[] = dataSource.sections.map((section) => ({
    key: sectionKey(section.header),
    header: section.header,
    data: section.items,
  }));
  // Either count at 0 hides the list, but the empty view below needs both at 0. Organisations
  // whose rows are all filtered out therefore leave a blank body, without the "no company" text.
  // The hidden list stays mounted.
  const empty = dataSource.getSectionCount() === 0 || dataSource.getRowCount() === 0;
  return (
    <AndSwipeRefreshLayout isRefreshing={isRefreshing} isRefreshFail={isRefreshFail} onRefresh={onRefresh}>
      <SectionList
        testID="list.body"
        style={empty ? { display: 'none' } : styles.body}
        sections={sections}
        keyExtractor={(item) => String(item.project.id)}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader header={(section as Section).header} />}
        renderItem={({ item, index, section }) => (
          <ProjectListRow
            rowID={index}
            rowData={item}
            testID={`list.row.${(section as Section).key}.${item.project.id}`}
            onPress={() => onPressRow(item.project)}
            onPressSticky={() => onPressSticky(item.project)}
          />
        )}
      />
      {dataSource.getSectionCount() === 0 && dataSource.getRowCount() === 0 ? (
        <EmptyView emptyText="txtNoCompany" emptyImage={namedPicture('empty_company')} imageMarginTop={168} />
      ) : null}
    </AndSwipeRefreshLayout>
  );
});

export default GameListBody;
