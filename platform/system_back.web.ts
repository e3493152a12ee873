import { closeApp } from './app_exit.web';

/** react-native-web's BackHandler is empty, so the preview keeps its own chain of listeners. */
const chain: { listener: () => boolean }[] = [];

/**
 * Listens to the system back action (Escape, or the back button under the drawn phone).
 * Listeners run newest first; the first that returns true consumes the action.
 */
export function addBackListener(listener: () => boolean): () => void {
  const entry = { listener };
  chain.push(entry);
  return () => {
    const index = chain.indexOf(entry);
    if (index >= 0) chain.splice(index, 1);
  };
}

/** One system back action; nobody taking it closes the app, as Android's default does. */
export function pressBack(): void {
  for (const { listener } of [...chain].reverse()) {
    if (listener()) return;
  }
  closeApp();
}

/** Escape as the back key; a key held down does not repeat the action. */
export function onBackKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  event.preventDefault();
  pressBack();
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onBackKey);
