import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Tooltip } from 'react-native-paper';
import type { WebContentController } from '../../platform/web_view/controller';
import { colors } from '../look/colors';
import { HeadCutText } from '../look/head_cut_text';

interface PortalAppBarProps {
  onBack: () => void;
  onHome: () => void;
  /**
   * The host of the page on screen when it is not the portal's: drawn beside Back, so that a
   * page a link reached is never taken for the portal (as Custom Tabs show the host).
   */
  host?: string | null;
  /** Closes the window a page opened, which is on screen; absent while none is. */
  onClose?: () => void;
}

// Icons are named, not made inline: Paper animates a change of icon on every new component.
export function PortalAppBar({ onBack, onHome, host = null, onClose }: PortalAppBarProps) {
  return (
    <Appbar style={styles.appBar} elevated>
      <Appbar.Action
        icon="arrow_back_ios"
        color={colors.grey700}
        accessibilityLabel="Back"
        onPress={onBack}
      />
      <Appbar.Content
        title="Back"
        titleStyle={styles.appBarTitle}
        style={host === null && !onClose ? undefined : styles.backBesideHost}
      />
      {onClose && (
        <Button
          compact
          textColor={colors.grey700}
          labelStyle={styles.appBarTitle}
          accessibilityLabel="Close window"
          onPress={onClose}
        >
          Close
        </Button>
      )}
      {onClose && host === null && <View style={styles.rest} />}
      {host !== null && (
        // Cut at its start, the end of a host (its registered domain) is what stays in view.
        <HeadCutText
          testID="page-host"
          style={styles.host}
          accessibilityLabel={`Page from ${host}`}
        >
          {host}
        </HeadCutText>
      )}
      <HomeAction onPress={onHome} />
    </Appbar>
  );
}

const noSubscription = () => () => undefined;

/** The host `PortalAppBar` shows for the page of `controller`, following its changes. */
export function usePageHost(controller: WebContentController | null): string | null {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.foreignHost ?? null,
  );
}

/**
 * Paper's Appbar clones a direct `Tooltip` child with `color: undefined` (its MD3 default), and
 * the Tooltip spreads that over its own child's props, so the action would lose its grey. Inside
 * a component of our own, the Appbar does not recognise the Tooltip and leaves it alone.
 */
function HomeAction({ onPress }: { onPress: () => void }) {
  return (
    <Tooltip title="Go to Home">
      <Appbar.Action
        icon="home"
        color={colors.grey700}
        accessibilityLabel="Go to Home"
        onPress={onPress}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.white },
  appBarTitle: { fontWeight: '500', color: colors.grey700 },
  // Back keeps its width; the host takes what is left before Home, and no more.
  backBesideHost: { flex: 0, flexShrink: 0 },
  host: { flex: 1, marginLeft: 8, fontSize: 12, color: colors.grey600 },
  rest: { flex: 1 },
});
