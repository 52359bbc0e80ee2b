// What the main screen places in its bars.
export { StyleButton, type StyleButtonProps } from './style_button';
export { GenerateButton, showGenerationSheet, type GenerateButtonProps } from './generate_button';
export { openHistoryDialog } from '../../components/history/open_history_dialog';
export { historyButtonTap } from './generate_entry_flows';
export { openRateDialog } from '../../components/rate/open_rate_dialog';
