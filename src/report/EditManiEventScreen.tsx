/**
 * The operational event editor: its day (a tap opens the date dialog) and its note of at most 80 characters, with
 * the characters left. "Done" saves it on the console; "Cancel" leaves it as it was.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { textButton } from '../config';
import DateUtils from '../services/DateUtils';
import { localizedString } from '../services/stringHelpers';
import { namedPicture } from '../ui/namedPicture';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import theme from '../ui/themeIndex';
import {
  editManiEventSideEffects,
  initialEditState,
  type EditManiEventProps,
  type EditManiEventState,
  type EditManiEventSubject,
} from './editManiEventActions';

const { COLOR_BORDER, COLOR_BACKGROUND } = theme.COLOR_BOX.BASIC;

/** The navigator bar of the editor. */
export const configEditManiEvent = Object.freeze({
  nav: { left: [textButton('btnCancel')], right: [textButton('btnOK')] },
});

/**
 * Holds the state and draws it, while the work is done by handlers bound to `subject`. The order
 * of the fields matters: initializers run from top to bottom, and `handlers` needs `subject` to
 * exist.
 */
export class EditManiEventScreen extends Component<EditManiEventProps, EditManiEventState> {
  /**
   * Taken from the event once, when the screen is constructed; a later change of the `maniEvent`
   * prop does not reset what the user has typed.
   */
  override state: EditManiEventState = initialEditState(this.props.maniEvent);

  /**
   * False until the first mount and again after unmounting; `subject` consults it before touching
   * the state.
   */
  private mounted = false;

  /** What the handlers work on: this screen, whose state a save ending after it closed leaves alone. */
  private readonly subject: EditManiEventSubject = ((screen: EditManiEventScreen) => ({
    // Getters rather than copied values: a handler that resumes after an await reads the props and
    // state of that moment, not those from construction.
    get props() {
      return screen.props;
    },
    // Lets a handler find out, after waiting, whether the screen is still mounted.
    get shown() {
      return screen.mounted;
    },
    get state() {
      return screen.state;
    },
    // Once the screen is unmounted the update is dropped, but `done` still runs, so a handler that
    // continues in the callback is not left hanging. While mounted, React runs `done` after the
    // update is applied.
    setState(next: Partial<EditManiEventState>, done?: () => void) {
      if (screen.mounted) screen.setState(next as EditManiEventState, done);
      else done?.();
    },
    // Has to be read late: when `subject` is built, `handlers` is not assigned yet, and a plain
    // property would stay undefined.
    get handlers() {
      return screen.handlers;
    },
  }))(this);

  readonly handlers: Bound<typeof editManiEventSideEffects> = bindActions(
    this.subject,
    editManiEventSideEffects,
  );

  /**
   * Set on mounting and not in the initializer, so an instance that React unmounts and mounts
   * again accepts updates again.
   */
  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    // Only a missing zone falls back to 8; `??` keeps a zone of 0, which `||` would replace.
    const zone = this.props.project?.timezone ?? 8;
    // Formatted in the project's zone, because near midnight the device's own zone could put the
    // same moment on a different day.
    const day = DateUtils.formatTimeInMillisBySlash(this.state.currentDate, zone);
    return (
      <View testID="screen.editManiEvent" style={styles.screen}>
        <NavigatorBar
          title={this.props.title ?? 'txtCreateManiEvent'}
          left={configEditManiEvent.nav.left}
          right={configEditManiEvent.nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
          onPressRight={this.handlers.nav.onPressRight}
        />
        <PageContainer style={styles.body}>
          <Pressable
            testID="editManiEvent.date"
            accessibilityRole="button"
            accessibilityLabel={day}
            onPress={() => void this.handlers.onPressDate()}
            style={styles.dateRow}
          >
            <Image source={namedPicture('calendar')} style={styles.calendar} />
            <Text testID="editManiEvent.date.text" style={styles.dateText}>
              {day}
            </Text>
          </Pressable>
          <TextInput
            testID="editManiEvent.input"
            accessibilityLabel={localizedString('txtManiEvent')}
            multiline
            textAlignVertical="top"
            value={this.state.currentContent}
            onChangeText={this.handlers.input.onChangeText}
            style={styles.input}
          />
          <Text testID="editManiEvent.remain" style={styles.remain}>
            {localizedString('txtTypeInTextRemain', null, { length: this.state.textNum })}
          </Text>
          {/* Under the bar: "Cancel" leaves while the save is under way. */}
          <OrvLoading isVisible={this.state.saving} text={localizedString('txtSaving')} />
        </PageContainer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BACKGROUND },
  body: { backgroundColor: COLOR_BACKGROUND },
  dateRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: COLOR_BORDER,
  },
  calendar: { width: 23, height: 23 },
  dateText: { marginLeft: 10, fontSize: 15, color: '#333333' },
  input: {
    height: 200,
    padding: 15,
    fontSize: 15,
    color: '#333333',
    backgroundColor: 'white',
    verticalAlign: 'top',
  },
  remain: { padding: 15, fontSize: 13, color: '#999999', textAlign: 'right' },
});
