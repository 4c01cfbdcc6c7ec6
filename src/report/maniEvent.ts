/** Operational events: dated notes of a project, shown as tips on line charts and listed from the report toolbar. */
import { apis } from '../services/apis';
import { baseURL } from '../services/baseURL';
import { decodeData, key, listOf, number, record, text } from '../services/decode';
import { http } from '../services/http';
import { confirmedAnswer } from '../services/httpFailure';

export interface ManiEvent {
  readonly id: number | string;
  /** A moment within the event's day in the project's zone, epoch milliseconds. */
  readonly eventDate: number;
  /** The note, at most 80 characters. */
  readonly eventContent: string;
}

/** The events of a list answer: an answer without its list, or an event without a field, is a failure. */
export const maniEventList = listOf(record({ id: key, eventDate: number, eventContent: text }));

/** The longest note the editor takes. */
export const MANI_EVENT_MAX_LENGTH = 80;

/** All events of the project, in the console's order. */
export async function listManiEvents(pid: number): Promise<ManiEvent[]> {
  // An answer without its list is a failure, not a project without events.
  return decodeData(await http.post<unknown>(baseURL() + apis.maniEvents.list, { pid }), maniEventList);
}

/** The events of a range, as the reports ask for them. */
export async function listManiEventsOfRange(
  pid: number,
  dateBegin: number,
  dateEnd: number,
): Promise<ManiEvent[]> {
  const body = await http.post<unknown>(baseURL() + apis.maniEvents.list, { dateBegin, dateEnd, pid });
  return decodeData(body, maniEventList);
}

/** Deletes the event; done only when the console answers that it was. */
export async function deleteManiEvent(id: ManiEvent['id'], pid: number): Promise<unknown> {
  return confirmedAnswer(await http.post(baseURL() + apis.maniEvents.delete, { id, pid }));
}

/** What the editor saves: a new event has no id yet. */
export interface ManiEventDraft {
  id?: ManiEvent['id'];
  eventDate: number;
  eventContent: string;
}

/** Creates the event, or changes it when it has an id; done only when the console answers that it was. */
export async function saveManiEvent(draft: ManiEventDraft, pid: number): Promise<unknown> {
  const body = { eventDate: draft.eventDate, eventContent: draft.eventContent, pid };
  const isNew = draft.id === undefined || draft.id === null;
  const answer: unknown = await (isNew
    ? http.post(baseURL() + apis.maniEvents.create, body)
    : http.post(baseURL() + apis.maniEvents.update, { ...body, id: draft.id }));
  return confirmedAnswer(answer);
}

export const maniEventService = {
  list: listManiEvents,
  listOfRange: listManiEventsOfRange,
  delete: deleteManiEvent,
  save: saveManiEvent,
};
