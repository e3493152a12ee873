import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { colors } from '../look/colors';
import { Icon } from '../look/icons';

/** The offline panel; its buttons stay enabled, and each press starts its own operation. */
export function OfflinePanel({
  onTryAgain,
  onCheckConnection,
}: {
  onTryAgain: () => void;
  onCheckConnection: () => void;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.badge}>
        <Icon name="wifi_off" size={64} color={colors.grey400} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        No Internet Connection
      </Text>
      <Text style={styles.message}>Check your connection and pull down to refresh</Text>
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={colors.blue600}
        textColor={colors.white}
        style={styles.tryAgain}
        contentStyle={styles.tryAgainContent}
        onPress={onTryAgain}
      >
        Try Again
      </Button>
      <Button
        mode="text"
        icon="network_check"
        textColor={colors.grey600}
        onPress={onCheckConnection}
      >
        Check Connection
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    // Room above and below when the content is taller than the screen and scrolls.
    paddingVertical: 24,
    backgroundColor: colors.white,
  },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey100,
    borderWidth: 1,
    borderColor: colors.grey300,
    marginBottom: 32,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.grey800, marginBottom: 12 },
  message: {
    fontSize: 16,
    color: colors.grey600,
    textAlign: 'center',
    marginBottom: 32,
  },
  tryAgain: { width: '100%', maxWidth: 300, borderRadius: 12, marginBottom: 12 },
  tryAgainContent: { paddingVertical: 6 },
});
