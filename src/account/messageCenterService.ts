/** The console's messages to the signed-in user: pages of the list, the unread count, one message, read-all. */
import { configRoot } from '../config';
import { ApiError } from '../services/ApiError';
import { apis } from '../services/apis';
import { get, post } from '../services/http';

export interface MessageListQuery {
  page: number;
  size: number;
  type: string;
}

/** One row of the list; further columns of the answer stay in the row. */
export interface NoticeMessage {
  id: number;
  title: string;
  date: number;
  isRead: number;
  [column: string]: unknown;
}

export interface MessageListBody {
  data?: { index?: unknown; data?: unknown } | null;
}

/** The rows of a column-oriented answer, each value under the column name at its position. */
export function noticeRows(body: MessageListBody | null | undefined): NoticeMessage[] {
  const index = body?.data?.index;
  const rows = body?.data?.data;
  if (!Array.isArray(index) || !Array.isArray(rows)) return [];
  return rows
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => Object.fromEntries(index.map((name, i) => [String(name), row[i]])) as NoticeMessage);
}

/** A page of the list; an answer without its table fails like a failed request, never an empty page. */
async function messageList(query: MessageListQuery): Promise<MessageListBody> {
  const body = await get<MessageListBody>(apis.messageCenter.messageList, { ...query });
  if (!Array.isArray(body?.data?.index) || !Array.isArray(body?.data?.data))
    throw new ApiError(configRoot.configLocale.localizedString('txtServerErrorTip'), { kind: 'server' });
  return body;
}

export const messageCenterService = {
  unreadMessage: (): Promise<{ data?: { count?: number } | null }> => get(apis.messageCenter.unreadMessage),
  messageList,
  messageDetail: (query: { id: number }): Promise<unknown> =>
    get(apis.messageCenter.messageDetail, { ...query }),
  readAllMessage: (): Promise<unknown> => post(apis.messageCenter.readAllMessage),
};
