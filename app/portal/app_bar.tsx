import { StyleSheet } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';
import { colors } from '../look/colors';

// Icons are named, not made inline: Paper animates a change of icon on every new component.
export function PortalAppBar({ onBack, onHome }: { onBack: () => void; onHome: () => void }) {
  return (
    <Appbar style={styles.appBar} elevated>
      <Appbar.Action
        icon="arrow_back_ios"
        color={colors.grey700}
        accessibilityLabel="Back"
        onPress={onBack}
      />
      <Appbar.Content title="Back" titleStyle={styles.appBarTitle} />
      <HomeAction onPress={onHome} />
    </Appbar>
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
});
