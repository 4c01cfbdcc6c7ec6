/** Operational events: dated notes of a project, shown as tips on line charts and listed from the report toolbar. */
import { apis } from '../services/apis';
import { baseURL } from '../services/baseURL';
import { http } from '../services/http';

export interface ManiEvent {
  id: number | string;
  /** A moment within the event's day in the project's zone, epoch milliseconds. */
  eventDate: number;
  /** The note, at most 80 characters. */
  eventContent: string;
}

/** The longest note the editor takes. */
export const MANI_EVENT_MAX_LENGTH = 80;

/** All events of the project, in the console's order. */
export async function listManiEvents(pid: number): Promise<ManiEvent[]> {
  const body = await http.post<{ data?: ManiEvent[] }>(baseURL() + apis.maniEvents.list, { pid });
  return Array.isArray(body?.data) ? body.data : [];
}

/** The events of a range, as the reports ask for them. */
export async function listManiEventsOfRange(
  pid: number,
  dateBegin: number,
  dateEnd: number,
): Promise<ManiEvent[]> {
  const body = await http.post<{ data?: ManiEvent[] }>(baseURL() + apis.maniEvents.list, {
    dateBegin,
    dateEnd,
    pid,
  });
  return Array.isArray(body?.data) ? body.data : [];
}

export function deleteManiEvent(id: ManiEvent['id'], pid: number): Promise<unknown> {
  return http.post(baseURL() + apis.maniEvents.delete, { id, pid });
}

export const maniEventService = {
  list: listManiEvents,
  listOfRange: listManiEventsOfRange,
  delete: deleteManiEvent,
};
