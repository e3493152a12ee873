import { render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { emitKeyboard } from '../test/keyboard_events';
import { useKeyboardInset } from './keyboard';

function Probe() {
  return <Text testID="inset">{useKeyboardInset()}</Text>;
}

const inset = () => Number(screen.getByTestId('inset').props.children);

describe('the keyboard inset', () => {
  it('follows the keyboard as it shows, changes height and hides', () => {
    render(<Probe />);
    expect(inset()).toBe(0);
    emitKeyboard('keyboardDidShow', 280);
    expect(inset()).toBe(280);
    // Android before 11 sends another show when the height changes (a suggestion strip).
    emitKeyboard('keyboardDidShow', 320);
    expect(inset()).toBe(320);
    emitKeyboard('keyboardDidHide');
    expect(inset()).toBe(0);
  });

  it('never goes below zero, and stops listening when unmounted', () => {
    const view = render(<Probe />);
    emitKeyboard('keyboardDidShow', -12);
    expect(inset()).toBe(0);
    const listeners = DeviceEventEmitter.listenerCount('keyboardDidShow');
    view.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(listeners - 1);
  });
});
