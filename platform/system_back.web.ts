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

const NOT_TYPED_INTO = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image']);
for (const type of ['radio', 'range', 'reset', 'submit']) NOT_TYPED_INTO.add(type);

/** A field that the keyboard types into (of the app's document or the portal's frame). */
function textFieldOf(target: EventTarget | null): HTMLElement | null {
  // The frame's elements come from another window: no instanceof across windows.
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return null;
  if (element.isContentEditable || element.tagName === 'TEXTAREA') return element;
  const typed =
    element.tagName === 'INPUT' && !NOT_TYPED_INTO.has((element as HTMLInputElement).type);
  return typed ? element : null;
}

/**
 * Escape as the back key; a key held down does not repeat the action. In a text field it takes
 * the focus away instead, as back first closes the keyboard on a phone, and what was typed stays.
 */
export function onBackKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  event.preventDefault();
  const field = textFieldOf(event.target);
  if (field) field.blur();
  else pressBack();
}

if (typeof document !== 'undefined') document.addEventListener('keydown', onBackKey);
