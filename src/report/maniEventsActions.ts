/**
 * The action set of the operational events list: the pure creator of the options' events (the list itself does not
 * send it), and the handlers the screen binds to itself: back, the list's load and reload, and the delete.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import { actionTypes } from '../app/kernel/actionTypes';
import type { Navigator } from '../platform/navigation';
import { writeFailureText } from '../services/httpFailure';
import { localizedString } from '../services/stringHelpers';
import { toast } from '../ui/toast';
import { maniEventService, type ManiEvent } from './maniEvent';
import type { ReportProject } from './reportTypes';

export function maniEventsPureActions(types: ActionTypes = actionTypes) {
  return {
    setManiEvents: (maniEvents: ManiEvent[]) => ({
      type: types.OPTIONS_OPTIONS_SET_MANIEVENTS,
      payload: { maniEvents },
    }),
  };
}

export interface ManiEventsState {
  maniEventsData: ManiEvent[];
  isRefreshing: boolean;
  isRefreshFail: boolean;
  isDeleting: boolean;
  /** The row being edited or deleted; -1 for none. */
  editIndex: number;
  /** Whether a load of the list has succeeded: until then a failure is shown as one. */
  loaded: boolean;
}

/** What the handlers need of the screen they are bound to. */
export interface ManiEventsSubject {
  props: { navigator: Pick<Navigator, 'pop'>; project?: ReportProject };
  state: ManiEventsState;
  setState(patch: Partial<ManiEventsState>, callback?: () => void): void;
  /** The screen's own bound handlers. */
  handlers: { fetch: { fetchManiEvents(): Promise<void>; fetch(): Promise<void> } };
}

const patch = (subject: ManiEventsSubject, next: Partial<ManiEventsState>) =>
  new Promise<void>((resolve) => subject.setState(next, resolve));

export const maniEventsSideEffects = {
  nav: {
    onPressLeft: [
      function pop(this: ManiEventsSubject): void {
        this.props.navigator.pop();
      },
    ],
  },
  fetch: {
    /** Loads all events of the project into the list; rejects when the list could not be loaded. */
    async fetchManiEvents(this: ManiEventsSubject): Promise<void> {
      const pid = this.props.project?.id;
      if (pid === undefined) throw new Error(localizedString('txtLoadDataFail'));
      const events = await maniEventService.list(pid);
      await patch(this, { maniEventsData: events, loaded: true });
    },

    /** Reloads the list; a failure leaves the list as it was, marked as failed. */
    async fetch(this: ManiEventsSubject): Promise<void> {
      await patch(this, { isRefreshing: true, isRefreshFail: false });
      try {
        await this.handlers.fetch.fetchManiEvents();
        await patch(this, { isRefreshing: false });
      } catch {
        await patch(this, { isRefreshing: false, isRefreshFail: true });
      }
    },

    /** Deletes the row's event; on failure says so and loads the whole list again. */
    async deleteManiEvent(
      this: ManiEventsSubject,
      index: number,
      id: ManiEvent['id'],
      pid: number,
    ): Promise<void> {
      await patch(this, { isDeleting: true });
      try {
        await maniEventService.delete(id, pid);
        const rest = this.state.maniEventsData.filter((event, i) => !(i === index && event.id === id));
        await patch(this, { maniEventsData: rest, isDeleting: false, editIndex: -1 });
        toast(localizedString('txtOperationSuccess'));
      } catch (error) {
        await patch(this, { isDeleting: false });
        toast(writeFailureText(error, 'txtOperationFail'));
        await this.handlers.fetch.fetch();
      }
    },
  },
};

export const maniEventsActions = {
  actionsPure: maniEventsPureActions(actionTypes),
  actionsSideEffect: maniEventsSideEffects,
};
