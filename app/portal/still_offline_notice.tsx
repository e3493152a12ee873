import { Snackbar } from 'react-native-paper';

export const STILL_OFFLINE_TEXT = 'Still no connection';

/** The short word after Try Again or Check Connection found no connection. */
export default function StillOfflineNotice({ id, onDismiss }: { id: number; onDismiss(): void }) {
  return (
    <Snackbar key={id} visible onDismiss={onDismiss} duration={Snackbar.DURATION_SHORT}>
      {STILL_OFFLINE_TEXT}
    </Snackbar>
  );
}
