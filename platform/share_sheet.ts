import { AppState, Share } from 'react-native';

/** How long the app waits for the sheet to take its place before it takes the sheet as gone. */
const SHEET_SHOWN_WITHIN_MS = 1000;

/**
 * Sends text through the system's share sheet and settles once the learner is back from it.
 * React Native's Share resolves on Android as soon as the sheet is asked for; the sheet is an
 * activity of the system in front of the app's, so the app's return to the foreground is when
 * the sheet is done.
 */
export async function shareText(
  content: { readonly title?: string; readonly message: string },
  dialogTitle: string | undefined,
): Promise<void> {
  let left = AppState.currentState !== 'active';
  let resolveBack!: () => void;
  const back = new Promise<void>((resolve) => (resolveBack = resolve));
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') left = true;
    else if (left) resolveBack();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Share.share(content, dialogTitle === undefined ? undefined : { dialogTitle });
    timer = setTimeout(() => {
      if (!left) resolveBack();
    }, SHEET_SHOWN_WITHIN_MS);
    await back;
  } finally {
    clearTimeout(timer);
    subscription.remove();
  }
}
