import { useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { addBackListener } from '../../platform/system_back';
import { colors } from '../look/colors';
import { Icon } from '../look/icons';

/** The exit dialog as a value: one open dialog at a time, closed with a value or none. */
export class ExitDialogPresenter {
  private pending: { promise: Promise<boolean | undefined>; resolve(v?: boolean): void } | null =
    null;
  private readonly listeners = new Set<() => void>();

  show(): Promise<boolean | undefined> {
    if (!this.pending) {
      let resolve!: (value?: boolean) => void;
      const promise = new Promise<boolean | undefined>((r) => (resolve = r));
      this.pending = { promise, resolve };
      this.emit();
    }
    return this.pending.promise;
  }

  close(value?: boolean): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.emit();
    pending.resolve(value);
  }

  isOpen = (): boolean => this.pending !== null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export function ExitDialog({
  presenter,
  closeApp,
}: {
  presenter: ExitDialogPresenter;
  closeApp: () => void;
}) {
  const visible = useSyncExternalStore(presenter.subscribe, presenter.isOpen);

  // While the dialog is up, a back action closes it without a value and goes no further.
  useEffect(() => {
    if (!visible) return;
    return addBackListener(() => {
      presenter.close();
      return true;
    });
  }, [presenter, visible]);

  const exit = () => {
    presenter.close(true);
    closeApp();
  };

  // Paper's Dialog alone is drawn inside the app's own window, where TalkBack, the keyboard and
  // touches still reach the screen behind it: React Native's Modal gives it a window of its own
  // (on Android a dialog window; in the browser an aria-modal dialog that keeps the focus and gives
  // it back when it closes).
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => presenter.close()}
      aria-label="Exit App?"
    >
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={() => presenter.close()}
        style={styles.dialog}
      >
        <Dialog.Title>
          <View style={styles.titleRow}>
            <Icon name="exit_to_app" color={colors.orange600} />
            <Text variant="titleLarge" style={styles.title}>
              Exit App?
            </Text>
          </View>
        </Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">Are you sure you want to exit the application?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={colors.grey600} onPress={() => presenter.close(false)}>
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.red600}
            textColor={colors.white}
            style={styles.exit}
            onPress={exit}
          >
            Exit
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: 'bold' },
  exit: { borderRadius: 8, elevation: 2 },
});
