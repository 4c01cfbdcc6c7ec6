/**
 * The console's notice strip of the project screens (the list, the overview, the dashboard): drawn only for a notice
 * with an id. Closing it keeps a notice fetched meanwhile from bringing it back for a moment, and tells the flows.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import { OrvNotice, type NoticeCloseEvent } from '../ui/OrvNotice';
import type { Notice } from './listTypes';

/** After a notice is closed, a notice fetched meanwhile is dropped for this long. */
export const NOTICE_BLOCK_MS = 1000;

export interface ProjectNoticeProps {
  notice: Notice | null | undefined;
  /** Dispatches the app's notice-close action with the notice. */
  onClose(notice: Notice): void;
  style?: StyleProp<ViewStyle>;
}

export function ProjectNotice({ notice, onClose, style }: ProjectNoticeProps) {
  if (notice?.id === undefined || notice.id === null) return null;
  const close = (event: NoticeCloseEvent) => {
    globalThis.disallowRefresh = true;
    setTimeout(() => {
      globalThis.disallowRefresh = false;
    }, NOTICE_BLOCK_MS);
    onClose({ ...notice, id: event.nativeEvent.id ?? notice.id });
  };
  return <OrvNotice Id={notice.id} runningStr={notice.message} onClose={close} style={style} />;
}

export default ProjectNotice;
