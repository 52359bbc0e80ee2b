// The history dialog's own actions; copying lives with the other copy flows.
import type { GenerationDeps } from '../gen_bottom_sheet/generation_deps';
import { fireAndForget } from '../../ff/fire_and_forget';

export { copyDeepHistoryItem } from '../gen_bottom_sheet/copy_generation_flows';

export function historyOpened(deps: GenerationDeps): void {
  fireAndForget(deps.logAFEvent('history_viewed', {}), 'history_viewed');
  deps.logFirebaseEvent('history_viewed');
}
