/** The filter list's close and stop calls, heard by the open filter list. */
import { emitAppEvent } from '../app/kernel/appEmitter';

export function closeFilterList(flag: boolean): void {
  emitAppEvent('closeFilterList', flag);
}

export function stopCloseFilterAnim(): void {
  emitAppEvent('stopCloseFilterAnim');
}
