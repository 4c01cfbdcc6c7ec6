/*
 * Collects a free text and files it through `submit`, or through `post` when none is given. A
 * press on the right bar button checks the text, then `_submitFeedback` arms a delayed loading
 * box, waits for the answer and shows a success box, a failure box or a toast. The one `timer`
 * field serves first the loading box and then the delayed closing, so `removeTimer` must run
 * before each reuse and on unmount.
 */
import { Component, createRef } from 'react';
import { Keyboard, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { configRoot, backButton, textButton } from '../config';
import { Navigation, type Navigator } from '../platform/navigation';
import { apis } from '../services/apis';
import { isNetworkFailure } from '../services/ApiError';
import { EventSender } from '../services/EventSender';
import { dismissLoading, showLoading, showSubmitFail, showSubmitSuccess } from '../services/floatDialogs';
import { failureText } from '../services/httpFailure';
import { post } from '../services/requestLayer';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { toast } from '../ui/toast';

const { localizedString } = configRoot.configLocale;
const { MethodMap, sendEvent } = EventSender;

/** An answer within this time shows no loading box. */
export const LOADING_DELAY_MS = 600;
/** The screen closes this long after a filed work order, once the success box has gone. */
export const CLOSE_DELAY_MS = 1600;

export interface FeedbackScreenProps {
  navigator: Navigator;
  email?: string;
  /** Files the work order; the console's by default. */
  submit?: (body: unknown) => Promise<{ data?: { id?: unknown } | null } | null>;
}

interface State {
  text: string;
}

/**
 * The type admits null for the answer and for its `data`, which is why the id is read with
 * optional chaining.
 */
const fileWorkOrder = (body: unknown) =>
  post<{ data?: { id?: unknown } | null } | null>(apis.feedback.newFeedback, body);

/** A free text that the console files as a work order, the sender's address and the customer service's contacts. */
export class FeedbackScreen extends Component<FeedbackScreenProps, State> {
  override state: State = { text: '' };
  private readonly input = createRef<TextInput>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The timer alone cannot tell that the box is up, since it is set back to undefined when it
   * fires.
   */
  private loadingShown = false;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Focus waits until the transition is over. The user may have left by then, hence the check at
    // that moment.
    Navigation.runAfterTransitions(() => this.mounted && this.input.current?.focus());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.removeTimer();
  }

  /**
   * Works in any state, also twice in a row: the second call finds neither a timer nor a box.
   * `dismissLoading` is called only for a box this screen has shown.
   */
  removeTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.loadingShown) dismissLoading();
    this.loadingShown = false;
  }

  /**
   * Trimming serves the check only. The text is sent as typed, with its leading and trailing
   * blanks.
   */
  _submitButtonTapped = () => {
    this.input.current?.blur();
    // A text of blanks says nothing either.
    if (this.state.text.trim() === '') {
      toast(localizedString('txtInvalidFeedbackContent'));
      return;
    }
    sendEvent(MethodMap.Setting_Feedback);
    // Not awaited: failures of the request are caught inside `_submitFeedback`, so no rejection
    // from it is left unhandled here.
    void this._submitFeedback();
  };

  async _submitFeedback(): Promise<void> {
    const { text } = this.state;
    // The field may still hold an earlier timer, such as a pending close. Overwriting it without
    // clearing would leave that timer running with nothing left to cancel it.
    this.removeTimer();
    // An answer after 400 ms cancels this before it fires, so no box flashes up. One after 900 ms
    // finds the box already up for about 300 ms and dismisses it.
    this.timer = setTimeout(() => {
      // Marks the timer as spent, so `removeTimer` deals with the box from here on.
      this.timer = undefined;
      this.loadingShown = true;
      showLoading(localizedString('txtSubmitting'));
    }, LOADING_DELAY_MS);
    try {
      const body = { title: text, content: text, label: 1, works: [], notify: false };
      const answer = await (this.props.submit ?? fileWorkOrder)(body);
      const id = answer?.data?.id;
      this.removeTimer();
      // A request that went through is not enough: the order counts as filed only with an id. A
      // null answer, missing `data`, 0 and an empty string all lead to the failure box.
      if (id !== undefined && id !== null && id !== 0 && id !== '') {
        // Not tied to `mounted`: a user who has already left still learns the outcome.
        showSubmitSuccess(localizedString('msgOrderSubmitSuccess'));
        // After unmounting, nothing would clear a new timer, and its pop could close a different
        // screen.
        if (this.mounted) this.timer = setTimeout(() => this.props.navigator.pop(), CLOSE_DELAY_MS);
      } else {
        showSubmitFail(localizedString('txtFeedbackFail'));
      }
    } catch (error) {
      // Needed on this path too; otherwise the loading box would appear, or stay up, after the
      // failure.
      this.removeTimer();
      // A refusal says why in the console's own words; only a lost connection is the network's fault.
      toast(isNetworkFailure(error) ? localizedString('msgNetConnectError') : failureText(error));
    }
  }

  override render() {
    const grey = { color: 'grey', fontSize: 13, lineHeight: 18 };
    return (
      <View testID="screen.feedback" style={{ flex: 1, backgroundColor: '#efefef' }}>
        <NavigatorBar
          title="txtFeedBack"
          left={[backButton()]}
          right={[textButton('btnSubmit')]}
          onPressLeft={[() => Navigation.runAfterTransitions(() => this.props.navigator.pop())]}
          onPressRight={[this._submitButtonTapped]}
        />
        <PageContainer>
          <View style={{ height: 7, backgroundColor: 'rgb(240, 240, 240)' }} />
          <TextInput
            ref={this.input}
            testID="feedback.input"
            multiline
            value={this.state.text}
            placeholder={localizedString('txtThanksForFeedback')}
            onChangeText={(text) => this.setState({ text })}
            style={{
              height: 200,
              backgroundColor: '#fff',
              fontSize: 15,
              lineHeight: 22,
              textAlignVertical: 'top',
              padding: 10,
            }}
          />
          <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()}>
            <View style={{ flex: 1 }}>
              <View style={{ height: 7, backgroundColor: 'rgb(240, 240, 240)' }} />
              <View
                style={{
                  height: 55,
                  backgroundColor: '#fff',
                  justifyContent: 'center',
                  paddingHorizontal: 15,
                }}
              >
                <Text testID="feedback.from">{`${localizedString('txtFrom')}${this.props.email ?? ''}`}</Text>
              </View>
              <View style={{ padding: 15 }}>
                <Text style={grey}>{localizedString('txtConnectCustom')}</Text>
                <Text style={grey}>{localizedString('txtCreateOrgTip3')}</Text>
                <Text style={grey}>{localizedString('txtCustomEmail')}</Text>
              </View>
            </View>
          </TouchableWithoutFeedback>
        </PageContainer>
      </View>
    );
  }
}

export default FeedbackScreen;
