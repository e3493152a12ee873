import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  announce,
  hiddenFromAccessibility,
  moveAccessibilityFocus,
} from '../../platform/accessibility';
import { closeApp } from '../../platform/app_exit';
import { connectivity, type ConnectivityClient } from '../../platform/connectivity';
import { useKeyboardInset } from '../../platform/keyboard';
import { portalLinks, type PortalLinks } from '../../platform/links';
import { startNotifications } from '../../platform/notifications/phone_notifications';
import { RefreshControl } from '../../platform/pull_to_refresh';
import { addBackListener } from '../../platform/system_back';
import { useDisplayScale, useWindowHeight } from '../../platform/window_metrics';
import type { WebViewPlatform } from '../../platform/web_view/platform';
import { webViewPlatformOrUnavailable } from '../../platform/web_view/unavailable';
import { colors } from '../look/colors';
import { RingSpinner } from '../look/ring_spinner';
import { PortalAppBar, usePageHost } from './app_bar';
import { dashboardUrl } from './dashboard_url';
import { ExitDialog, ExitDialogPresenter } from './exit_dialog';
import { FileNotice, loadStillOfflineNotice, StillOfflineNotice } from './notices';
import { OfflinePanel } from './offline_panel';
import { _WebViewScreenState, MAX_CHILD_WINDOWS, viewOf, type PortalView } from './portal_state';
import { sameUnlessChanged } from './same_snapshot';

/** What the portal screen is made with; the app's own unless a test passes others. */
export interface PortalServices {
  platform: Pick<WebViewPlatform, 'createController' | 'View'>;
  connectivity: ConnectivityClient;
  dashboardUrl: string;
  closeApp: () => void;
  /** Portal links that open the app; none unless given. */
  links?: PortalLinks;
}

const appServices = (): PortalServices => {
  const url = dashboardUrl();
  return {
    platform: webViewPlatformOrUnavailable(),
    connectivity: connectivity(),
    dashboardUrl: url,
    closeApp,
    links: portalLinks(url),
  };
};

/** The still-offline word: one at a time, a new one in place of the one shown. */
class StillOfflineWord {
  private id = 0;
  private shown = 0;
  private readonly listeners = new Set<() => void>();
  show = () => this.set(++this.id);
  dismiss = () => this.set(0);
  get = () => this.shown;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  private set(shown: number) {
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }
}

/** The refresh spinner of Android rests 64 below its offset less its 40-unit disc: 60 in all. */
const REFRESH_RESTING_OFFSET = 36;

export function WebViewScreen({ services: given }: { services?: PortalServices }) {
  const [{ state, presenter, services, getSnapshot, stillOffline }] = useState(() => {
    const services = given ?? appServices();
    const { links } = services;
    const presenter = new ExitDialogPresenter();
    const stillOffline = new StillOfflineWord();
    const state = new _WebViewScreenState({
      createController: () => services.platform.createController(services.dashboardUrl),
      connectivity: services.connectivity,
      dashboardUrl: services.dashboardUrl,
      showExitDialog: () => presenter.show(),
      closeApp: services.closeApp,
      startLink: links && (() => links.takeStartLink()),
      stillOffline: stillOffline.show,
    });
    return {
      state,
      presenter,
      services,
      getSnapshot: sameUnlessChanged(state.getSnapshot),
      stillOffline,
    };
  });
  const stillOfflineId = useSyncExternalStore(stillOffline.subscribe, stillOffline.get);
  const snapshot = useSyncExternalStore(state.subscribe, getSnapshot);
  const { windows } = snapshot;
  const view = viewOf(snapshot, windows.length);
  // Fetched once the first page is up: in the preview its chunk cannot come while offline.
  const settledOnce = !view.showsOverlay;
  useEffect(() => {
    if (!settledOnce) return;
    loadStillOfflineNotice().catch(() => undefined);
    // Off the start's path; from then on reminders that come while the app is in front show.
    startNotifications();
  }, [settledOnce]);
  const dialogOpen = useSyncExternalStore(presenter.subscribe, presenter.isOpen);
  const pageHost = usePageHost(windows.at(-1) ?? snapshot.controller);
  useAnnouncements(view);

  // The screen comes up with the overlay alone: TalkBack's focus leaves the splash for it.
  const overlayRing = useRef<View>(null);
  useEffect(() => moveAccessibilityFocus(overlayRing.current), []);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => services.links?.onLink((url) => void state._onLink(url)), [state, services]);

  useEffect(
    () =>
      addBackListener(() => {
        void state._onWillPop().then((leave) => leave && services.closeApp());
        return true;
      }),
    [state, services],
  );

  // The pull spinner covers the whole refresh handler, also once the page is back on screen.
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    void state._onRefresh().finally(() => setPulling(false));
  };

  const height = useWindowHeight();
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();
  // A new display size keeps the activity and the page, but what React Native turned into
  // pixels when mounting (text sizes, icons) keeps the old density: the chrome around the web
  // view is mounted again.
  const scale = useDisplayScale();
  const WebContent = services.platform.View;

  return (
    <>
      <SafeAreaView
        style={styles.page}
        edges={['top', 'right', 'bottom', 'left']}
        {...(dialogOpen && hiddenFromAccessibility)}
      >
        {view.showsAppBar && (
          <PortalAppBar
            key={`app-bar@${scale}`}
            onBack={() => void state._onBackButton()}
            onHome={() => void state._onHome()}
            host={pageHost}
            onClose={view.showsClose ? () => state._onCloseWindow() : undefined}
          />
        )}
        <ScrollView
          key={state._refreshKey}
          // The window keeps its size under the keyboard: the content makes room above it.
          style={[styles.page, { marginBottom: keyboardInset }]}
          contentContainerStyle={styles.grow}
          scrollEnabled={view.showsOffline}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={onRefresh}
              enabled={view.showsOffline}
              colors={[colors.blue]}
              tintColor={colors.blue}
              progressBackgroundColor={colors.white}
              progressViewOffset={REFRESH_RESTING_OFFSET}
            />
          }
        >
          <View
            testID={view.showsOffline ? 'offline-box' : undefined}
            // At least the visible area, so a pull works anywhere on the panel; taller when its
            // content is (a short landscape screen, large text), and then it scrolls.
            style={
              view.showsOffline ? { minHeight: height - insets.top - insets.bottom } : styles.grow
            }
          >
            {snapshot.controller && (
              <WebContent
                controller={snapshot.controller}
                hidden={!view.showsPage || windows.length > 0}
                opensWindows={MAX_CHILD_WINDOWS > 0}
                NoticeView={FileNotice}
              />
            )}
            {/* The windows the pages opened, each over its opener, which stays as it was. */}
            {windows.map((window, at) => (
              <WebContent
                key={window.window}
                controller={window}
                hidden={!view.showsPage || at < windows.length - 1}
                opensWindows={at + 1 < MAX_CHILD_WINDOWS}
                NoticeView={FileNotice}
              />
            ))}
            {view.showsOffline && (
              <OfflinePanel
                key={`offline@${scale}`}
                onTryAgain={() => void state._onTryAgain()}
                onCheckConnection={() => state._onCheckConnection()}
              />
            )}
            {view.showsOverlay && <LoadingOverlay key={`overlay@${scale}`} ring={overlayRing} />}
            {view.showsRefreshBar && <RefreshBar key={`refresh-bar@${scale}`} />}
          </View>
        </ScrollView>
      </SafeAreaView>
      {/* Only over the offline panel: a connection back takes it away. */}
      {stillOfflineId !== 0 && view.showsOffline && (
        <Suspense fallback={null}>
          <StillOfflineNotice id={stillOfflineId} onDismiss={stillOffline.dismiss} />
        </Suspense>
      )}
      {/* Outside the screen it covers, which TalkBack no longer reads while it is up. */}
      <ExitDialog key={`exit@${scale}`} presenter={presenter} closeApp={services.closeApp} />
    </>
  );
}

const OFFLINE_ANNOUNCEMENT = 'You are offline. Check your connection and pull down to refresh.';
const busy = (view: PortalView) => view.showsOverlay || view.showsRefreshBar;

/** Tells TalkBack what comes on screen without its focus: the offline panel, a page ready. */
function useAnnouncements(view: PortalView) {
  const last = useRef(view);
  useEffect(() => {
    const before = last.current;
    last.current = view;
    if (view.showsOffline && !before.showsOffline) announce(OFFLINE_ANNOUNCEMENT);
    else if (busy(before) && !busy(view) && view.showsPage) announce('Page loaded');
  }, [view]);
}

function LoadingOverlay({ ring }: { ring: Ref<View> }) {
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <RingSpinner
        ref={ring}
        size={40}
        strokeWidth={3}
        color={colors.blue}
        accessibilityLabel="Loading"
      />
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

function RefreshBar() {
  return (
    <View style={styles.refreshBar} testID="refresh-bar">
      <ProgressBar
        indeterminate
        color={colors.blue}
        style={styles.refreshTrack}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  loadingText: { fontSize: 16, fontWeight: '500', color: colors.grey600 },
  refreshBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Track and bar in one blue, so the bar reads as a solid strip.
  refreshTrack: { height: 3, backgroundColor: colors.blue },
});
