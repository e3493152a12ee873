import type { CSSProperties, ReactNode } from 'react';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isAppClosed, subscribeAppClosed } from './app_exit.web';
import { isWifiOn, setWifi, subscribeWifi } from './preview_wifi.web';
import { pressBack } from './system_back.web';
import { ScreenHeightContext } from './window_metrics.web';

const PHONE = { width: 400, height: 860 };
/** Room the back button and the margins take around the drawn phone. */
const CHROME_HEIGHT = 120;
const BEZEL = 10;

/**
 * The browser preview's phone: on a desktop-sized window the app is drawn in a phone-sized
 * screen with a back button under it; on a phone-sized window it fills the page.
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(subscribeAppClosed, isAppClosed);
  const size = useWindowDimensions();
  const content = closed ? (
    <AppClosed />
  ) : (
    <>
      <AppName />
      {children}
    </>
  );

  // The page is the app: its main landmark, named apart from the portal page's own.
  const framed = size.width >= 600 && size.height >= 600;
  if (!framed) {
    return (
      <View role="main" aria-label={document.title} style={styles.fill}>
        {content}
      </View>
    );
  }

  const height = Math.min(PHONE.height, size.height - CHROME_HEIGHT);
  return (
    <View style={styles.desk}>
      <View style={[styles.phone, { width: PHONE.width + 2 * BEZEL, height: height + 2 * BEZEL }]}>
        <View role="main" aria-label={document.title} style={styles.screen}>
          <ScreenHeightContext.Provider value={height}>{content}</ScreenHeightContext.Provider>
        </View>
      </View>
      <View style={styles.keys}>
        <FrameButton
          onPress={pressBack}
          label="System back (Esc)"
          style={buttonStyles.backKey}
          pressedColor="#E6E0EC"
        >
          <BackTriangle />
        </FrameButton>
        <WifiSwitch />
      </View>
    </View>
  );
}

/** The phone's Wi-Fi toggle: takes the app offline and back. */
function WifiSwitch() {
  const on = useSyncExternalStore(subscribeWifi, isWifiOn);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="Wi-Fi"
      onClick={() => setWifi(!on)}
      style={{ ...buttonStyles.reset, ...buttonStyles.wifi, ...(!on && buttonStyles.wifiOff) }}
    >
      {on ? 'Wi-Fi on' : 'Wi-Fi off'}
    </button>
  );
}

/** The page's heading for a screen reader's outline: the app's name, as the page title has it. */
function AppName() {
  return <h1 style={visuallyHidden}>{document.title}</h1>;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** What is left once the app closed itself: a page that starts it again. */
function AppClosed() {
  return (
    <View style={styles.closed}>
      <Text style={styles.closedTitle} accessibilityRole="header">
        App closed
      </Text>
      <Text style={styles.closedText}>The app ended its task, as it would on a phone.</Text>
      <FrameButton
        onPress={() => window.location.reload()}
        style={buttonStyles.startAgain}
        pressedColor="#7E57C2"
      >
        <Text style={styles.startAgainLabel}>Start again</Text>
      </FrameButton>
    </View>
  );
}

/**
 * A button of the preview's own, drawn as a DOM button: react-native-web's Pressable would bring
 * its press responder onto the path to the splash's first paint.
 */
function FrameButton({
  onPress,
  label,
  style,
  pressedColor,
  children,
}: {
  onPress: () => void;
  label?: string;
  style: CSSProperties;
  pressedColor: string;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ ...buttonStyles.reset, ...style, ...(pressed && { backgroundColor: pressedColor }) }}
    >
      {children}
    </button>
  );
}

function BackTriangle() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M17 4.5v15a1 1 0 0 1-1.5.86L3.6 12.86a1 1 0 0 1 0-1.72L15.5 3.64A1 1 0 0 1 17 4.5z"
        fill="none"
        stroke="#49454f"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  desk: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: '#E7E5EC',
  },
  keys: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  phone: {
    padding: BEZEL,
    borderRadius: 48,
    backgroundColor: '#1D1B20',
    boxShadow: '0 18px 48px rgba(29, 27, 32, 0.28)',
  },
  screen: { flex: 1, borderRadius: 38, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  closed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: '#F7F5FA',
  },
  closedTitle: { fontSize: 24, fontWeight: '700', color: '#1D1B20' },
  closedText: { fontSize: 15, color: '#49454F', textAlign: 'center' },
  startAgainLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});

const buttonStyles = {
  reset: {
    border: 'none',
    margin: 0,
    padding: 0,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: 'inherit',
  },
  backKey: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(29, 27, 32, 0.2)',
  },
  wifi: {
    height: 36,
    padding: '0 16px',
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    color: '#1D1B20',
    fontSize: 14,
    boxShadow: '0 1px 3px rgba(29, 27, 32, 0.2)',
  },
  wifiOff: { backgroundColor: '#49454F', color: '#FFFFFF' },
  startAgain: {
    marginTop: 12,
    padding: '12px 24px',
    borderRadius: 20,
    backgroundColor: '#673AB7',
  },
} satisfies Record<string, CSSProperties>;
