import { Snackbar } from 'react-native-paper';
import type { Notice } from '../../platform/web_view/types';

/** The short word on a file the page handed over: ready to keep, or not saved. */
export default function FileNotice({ notice, onDismiss }: { notice: Notice; onDismiss(): void }) {
  return (
    <Snackbar key={notice.id} visible onDismiss={onDismiss} duration={Snackbar.DURATION_MEDIUM}>
      {notice.text}
    </Snackbar>
  );
}
