import { render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { emitKeyboard, emitKeyboardHeight } from '../test/keyboard_events';
import { KEYBOARD_HEIGHT_EVENT, useKeyboardInset } from './keyboard';

function Probe() {
  return <Text testID="inset">{useKeyboardInset()}</Text>;
}

const inset = () => Number(screen.getByTestId('inset').props.children);

type Step = readonly ['show' | 'hide' | 'height', number, number];
const run: Record<Step[0], (height: number) => void> = {
  show: (height) => emitKeyboard('keyboardDidShow', height),
  hide: () => emitKeyboard('keyboardDidHide'),
  height: emitKeyboardHeight,
};

describe('the keyboard inset', () => {
  it.each<[string, Step[]]>([
    [
      // React Native sends another show when the height changes (a suggestion strip).
      'before Android 11',
      [
        ['show', 280, 280],
        ['show', 320, 320],
        ['hide', 0, 0],
      ],
    ],
    [
      // React Native tells of showing and hiding only; the activity sends every height.
      'from Android 11, the height changing while the keyboard stays up',
      [
        ['show', 280, 280],
        ['height', 280, 280],
        ['height', 336, 336],
        ['height', 240, 240],
        ['hide', 0, 0],
        ['height', 0, 0],
      ],
    ],
    [
      'from Android 11, the activity telling of the keyboard first',
      [
        ['height', 300, 300],
        ['show', 300, 300],
        ['height', 0, 0],
        ['hide', 0, 0],
      ],
    ],
  ])('follows the keyboard %s', (_, steps) => {
    render(<Probe />);
    expect(inset()).toBe(0);
    for (const [kind, height, expected] of steps) {
      run[kind](height);
      expect(inset()).toBe(expected);
    }
  });

  it('never goes below zero, and stops listening when unmounted', () => {
    const view = render(<Probe />);
    emitKeyboard('keyboardDidShow', -12);
    expect(inset()).toBe(0);
    emitKeyboardHeight(-4);
    expect(inset()).toBe(0);
    const events = ['keyboardDidShow', 'keyboardDidHide', KEYBOARD_HEIGHT_EVENT];
    const listeners = events.map((event) => DeviceEventEmitter.listenerCount(event));
    view.unmount();
    expect(events.map((event) => DeviceEventEmitter.listenerCount(event))).toEqual(
      listeners.map((count) => count - 1),
    );
  });
});
