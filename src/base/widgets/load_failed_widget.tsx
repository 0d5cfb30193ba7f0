import { NoDataWidget } from '../utils/no_data_widget';
import { PrimaryButton } from './primary_button';

/** What a screen shows when the record it is built from could not be loaded: the empty state and a retry. */
export function LoadFailedWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 24 }}>
      <NoDataWidget />
      <div style={{ width: '100%' }}>
        <PrimaryButton title="appLTryAgain" onPressed={onRetry} />
      </div>
    </div>
  );
}
