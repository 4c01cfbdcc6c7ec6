/**
 * The handlers of the operational event editor, bound to the screen: cancel, done, the note's input, the day
 * choice, the save and the report back to the list.
 */
import { dateDialog } from '../platform/dateDialog';
import type { Navigator } from '../platform/navigation';
import DateUtils from '../services/DateUtils';
import { writeFailureText } from '../services/httpFailure';
import { localizedString } from '../services/stringHelpers';
import { wallClock } from '../services/wallClock';
import { toast } from '../ui/toast';
import { MANI_EVENT_MAX_LENGTH, maniEventService, type ManiEvent } from './maniEvent';
import type { ReportProject } from './reportTypes';

export interface EditManiEventState {
  id?: ManiEvent['id'];
  /** Epoch milliseconds. */
  currentDate: number;
  currentContent: string;
  /** How many characters the note may still take; negative for a longer note written elsewhere. */
  textNum: number;
  /** A save is on its way; another "Done" waits for it. */
  saving: boolean;
}

export interface EditManiEventProps {
  navigator: Pick<Navigator, 'pop'>;
  project: ReportProject;
  /** A text key; "txtCreateManiEvent" when absent. */
  title?: string;
  maniEvent?: ManiEvent;
  editIndex?: number;
  onResult?: (editIndex?: number, event?: ManiEvent) => void;
}

export interface EditManiEventSubject {
  props: EditManiEventProps;
  /** False once the screen has gone: a save that ends later reports nothing and pops nothing. */
  readonly shown: boolean;
  state: EditManiEventState;
  setState(patch: Partial<EditManiEventState>, callback?: () => void): void;
  handlers: { submit(): Promise<void>; onResult(): void };
}

/** Lengths count UTF-16 code units: a character outside the Basic Multilingual Plane counts as 2. */
export const remaining = (text: string) => MANI_EVENT_MAX_LENGTH - text.length;

/** The text cut at the limit, never inside a character beyond the plane. */
export function cutAtLimit(text: string, limit = MANI_EVENT_MAX_LENGTH): string {
  if (text.length <= limit) return text;
  const code = text.charCodeAt(limit - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}

/** The editor's first state: the event's, or a new event now with an empty note. */
export function initialEditState(event?: ManiEvent, now = Date.now()): EditManiEventState {
  const content = event?.eventContent ?? '';
  return {
    id: event?.id,
    currentDate: event?.eventDate ?? now,
    currentContent: content,
    textNum: remaining(content),
    saving: false,
  };
}

/** The current time of day in the zone, on the picked calendar day ("YYYY-MM-DD"). */
export function onPickedDay(day: string, zone: number, now = Date.now()): number | undefined {
  const picked = wallClock.parse(day, true);
  if (!picked) return undefined;
  const offset = wallClock.offsetMinutes(zone);
  const wall = wallClock.at(now, offset).year(picked.year()).month(picked.month()).date(picked.date());
  return wallClock.instant(wall, offset);
}

const zoneOf = (subject: EditManiEventSubject) => subject.props.project?.timezone ?? 8;

export const editManiEventSideEffects = {
  nav: {
    onPressLeft: [
      function cancel(this: EditManiEventSubject): void {
        this.props.navigator.pop();
      },
    ],
    onPressRight: [
      function done(this: EditManiEventSubject): void {
        void this.handlers.submit();
      },
    ],
  },
  input: {
    /**
     * Takes a text of at most 80 characters. A longer one (a paste) is cut at the limit, and the user is told; a
     * longer note written elsewhere is not cut until it is changed.
     */
    onChangeText(this: EditManiEventSubject, text: string): void {
      const taken = cutAtLimit(text);
      if (taken !== text)
        toast(localizedString('txtTextCutAtLimit', null, { length: MANI_EVENT_MAX_LENGTH }));
      this.setState({ currentContent: taken, textNum: remaining(taken) });
    },
  },

  /** Opens the date dialog on the event's day; a picked day keeps the time of day it was picked at. */
  async onPressDate(this: EditManiEventSubject): Promise<void> {
    const zone = zoneOf(this);
    try {
      const day = await dateDialog.open({
        day: DateUtils.formatDateInMillis(this.state.currentDate, zone),
        minDay: DateUtils.formatDateInMillis(0, zone),
      });
      if (!day) return;
      const next = onPickedDay(day, zone);
      if (next !== undefined) this.setState({ currentDate: next });
    } catch {
      // A dialog that fails to open changes nothing.
    }
  },

  /**
   * Creates the event, or changes it; a note without text is refused. Done only when the console's answer says so:
   * then it reports back and leaves; on failure it stays with the input. A save that ends after the screen has
   * gone changes nothing on screen.
   */
  async submit(this: EditManiEventSubject): Promise<void> {
    if (this.state.saving) return;
    const { id, currentDate, currentContent } = this.state;
    if (currentContent.trim() === '') {
      toast(localizedString('txtManiEventEmpty'));
      return;
    }
    this.setState({ saving: true });
    try {
      await maniEventService.save(
        { id, eventDate: currentDate, eventContent: currentContent },
        this.props.project.id,
      );
    } catch (error) {
      this.setState({ saving: false });
      if (this.shown) toast(writeFailureText(error, 'txtOperationFail'));
      return;
    }
    this.setState({ saving: false });
    if (!this.shown) return;
    toast(localizedString('txtOperationSuccess'));
    this.handlers.onResult();
  },

  /** Hands the changed event (or, for a new one, nothing) to the list, then leaves. */
  onResult(this: EditManiEventSubject): void {
    const { onResult, editIndex } = this.props;
    const { id, currentDate, currentContent } = this.state;
    if (onResult) {
      if (id !== undefined && id !== null)
        onResult(editIndex, { id, eventDate: currentDate, eventContent: currentContent });
      else onResult();
    }
    this.props.navigator.pop();
  },
};

export const editManiEventActions = { actionsSideEffect: editManiEventSideEffects };
