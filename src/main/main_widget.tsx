/*
 * Draws the home screen as a horizontal scroll view of two pages and binds the flows that act on
 * it. One MainModel is handed to those flows; they change it in place and then ask for a rebuild,
 * since a change to the model draws nothing by itself. The scroll offset is the source of the
 * current page: the scroll handler derives the page from it, and dot presses and flows only move
 * the offset through the model's page controller. After mounting, the opening sequence runs first,
 * and the account repair starts only when that has settled.
 */
import React from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FFAppState, useFFAppState } from '../app_state';
import { useAuthUserRecord } from '../auth/auth_user_stream_widget';
import { logAppEvent } from '../backend/firebase_analytics/app_events';
import { useScreenView } from '../backend/firebase_analytics/use_screen_view';
import { OfferWidget } from '../components/offer/offer_widget';
import { debugLog } from '../ff/debug_log';
import { useFFModel, useSafeRebuild } from '../ff/ff_util';
import { useBackRefusal } from '../ff/nav/page_context';
import { messageBar, overlay } from '../ff/overlay/overlay';
import { useFFTheme } from '../ff/theme';
import { platform } from '../platform/platform';
import { GenerateButton, StyleButton, historyButtonTap, openHistoryDialog } from './generate_entry';
import { keepAccountComplete } from './account_repair';
import { runMainOpeningSequence } from './main_opening_flow';
import { MainModel } from './main_model';
import { addMatchFromTopBar } from './matches/add_match_flow';
import { MatchesPage } from './matches/matches_page';
import { NameChip } from './name_chip';
import { addChatScreenshotFlow } from './screenshots/chat_screenshot_flows';
import { MatchMediaColumn } from './screenshots/match_media_column';
import { screenshotFlowUi } from './screenshots/screenshot_flow_ui_binding';
import { animateScroll } from './page_scroll_animation';
import { BottomBar, BOTTOM_BAR_HEIGHT, hasBottomBar } from './widgets/bottom_bar';
import { BusyBlocker } from './widgets/busy_blocker';
import { CentreContent, centreContentKind } from './widgets/centre_content';
import { ChatScreenshotsHint, hintConditions } from './widgets/onboarding_hints';
import { PageIndicator } from './widgets/page_indicator';
import { SideDrawer } from './widgets/side_drawer';
import { TopBar } from './widgets/top_bar';
import { fireAndForget } from '../ff/fire_and_forget';
import { KeyboardDismissArea } from '../ff/components/keyboard_dismiss_area';
import { useAssistiveHiding } from '../ff/components/use_assistive_hiding';

/**
 * Sets only the number of dots; the two pages are written out in the scroll view below, so a
 * change here adds no page.
 */
const PAGE_COUNT = 2;

/**
 * Settles when the window closes, which the opening sequence waits for before its last rebuild.
 * The closing `then` drops the dialog's result to fit `Promise<void>`.
 */
function showFirstOpenOffer(): Promise<void> {
  return overlay
    .showDialog<void>((close) => <OfferWidget trigger="FirstOpen" onClose={() => close()} />, {
      barrierColor: '#00000080',
      fullBleed: true,
    })
    .then(() => undefined);
}

function logPartnersListView(): void {
  logAppEvent('list_view').catch((e: unknown) => debugLog(`Error: ${String(e)}`));
}

/** Keyboard visibility, followed for the chat screenshot hint. */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = React.useState(false);
  // What `onVisibilityChange` returns becomes the effect's cleanup, so it must be what ends the
  // subscription. Until the first event the keyboard counts as hidden.
  React.useEffect(() => platform().keyboard.onVisibilityChange(setVisible), []);
  return visible;
}

/** The home screen: page 0 with the current match and its bars, page 1 with the matches. */
export function MainWidget(): React.ReactElement {
  const model = useFFModel(() => new MainModel());
  const rebuild = useSafeRebuild();
  const mounted = React.useRef(true);
  const theme = useFFTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const user = useAuthUserRecord();
  useFFAppState();
  useBackRefusal();
  const keyboardVisible = useKeyboardVisible();
  const [drawerOpen, setDrawerOpen] = React.useState(false);
  const [activePage, setActivePage] = React.useState(0);
  // The matches page (and its query) is made when page 1 first comes into view, not at start.
  const [matchesPageMade, setMatchesPageMade] = React.useState(false);
  const scrollRef = React.useRef<ScrollView>(null);
  // Null until the mount effect sets 0; the model reads null as page 0. This ref changes at once,
  // whereas `activePage` changes with the next render, so handlers compare against the ref.
  const pageRef = React.useRef<number | null>(null);
  const scrollX = React.useRef(0);
  // The page controller below is built once and would keep the width of the first render. Through
  // this ref it sees the current one: after a turn from 390 to 844 wide, page 1 lies at 844, not
  // 390.
  const pageWidth = React.useRef(width);
  React.useEffect(() => {
    pageWidth.current = width;
  }, [width]);

  useScreenView('Main');

  // Built on the first render only, so its functions may use just refs and state setters, which
  // stay the same between renders; a plain value from the render would go stale.
  model.pageViewController ??= {
    page: () => pageRef.current,
    animateToPage: (page) => {
      // Made before the movement starts, so that the page has content while it slides in.
      if (page === 1) setMatchesPageMade(true);
      // The animation starts from the last reported offset and sets each position unanimated, so
      // the scroll view does not add an animation of its own. The promise lets callers such as
      // `addMatchFromList` rebuild after arrival.
      return animateScroll(scrollX.current, page * pageWidth.current, (x) => scrollRef.current?.scrollTo({ x, animated: false }));
    },
  };

  React.useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false and an effect that
    // runs again on the same instance would otherwise find it so.
    mounted.current = true;
    pageRef.current = 0;
    let stopRepair: (() => void) | undefined;
    runMainOpeningSequence(model, {
      showAlert: (alert) => overlay.showAlert(alert),
      showFirstOpenOffer,
      rebuild,
      isMounted: () => mounted.current,
    })
      .catch((error: unknown) => debugLog(`Error: ${String(error)}`))
      // From here on the screen repairs the account itself whenever it loses its current match.
      .finally(() => {
        // Runs after a failed sequence too. If the screen went away meanwhile, the cleanup has
        // already run and could no longer stop a repair started now, hence the check.
        if (mounted.current) stopRepair = keepAccountComplete(rebuild);
      });
    return () => {
      mounted.current = false;
      stopRepair?.();
    };
    // The opening sequence runs once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = event.nativeEvent.contentOffset.x;
    // Stands before the early return below: at an offset of 10 the rounded page is still 0, but a
    // strip of page 1 already shows.
    if (scrollX.current > 0) setMatchesPageMade(true);
    // The page changes at the halfway point: with a width of 390, offset 190 gives 0 and offset
    // 200 gives 1. The lower bound of 1 avoids a division by zero.
    const page = Math.round(scrollX.current / Math.max(width, 1));
    // Scroll events come many times per swipe; past this line the code runs only when the page
    // changes, so the list view is logged once per arrival on page 1.
    if (page === pageRef.current) return;
    pageRef.current = page;
    setActivePage(page);
    // Reads `pageRef` back through the page controller, so it has to follow the assignment above.
    if (model.pageViewCurrentIndex === 1) logPartnersListView();
  };

  // Doesn't set the active page itself: the scroll events of the animation do that in `onScroll`,
  // so dots and swipes share one path.
  const onDotPressed = (page: number) => {
    const arrival = model.pageViewController?.animateToPage(page);
    if (arrival) fireAndForget(arrival.then(() => rebuild()), 'page change');
  };

  const openDrawer = () => {
    FFAppState().IsDrawerFirstOpened = true;
    rebuild();
    setDrawerOpen(true);
  };

  // The page not shown stays drawn (a swipe brings it in) but out of a screen reader's reach.
  const [page0HidingAttach, page0HidingProps] = useAssistiveHiding(activePage !== 0);
  const [page1HidingAttach, page1HidingProps] = useAssistiveHiding(activePage !== 1);
  const hints = hintConditions(user, keyboardVisible);
  const screenshotUi = screenshotFlowUi(rebuild);
  // Shared by the matches page and the top bar's add button; the latter adds `showAlert`, which
  // its connection check needs.
  const matchesUi = { rebuild, showMessageBar: (text: string) => messageBar.showMessageBar(text) };

  // Order gives the layering: the busy blocker comes after the pages and dots and so covers them,
  // and the drawer comes after the whole body. The drawer is told of the busy state separately.
  return (
    <KeyboardDismissArea style={[styles.screen, { backgroundColor: theme.pureBg }]} testID="main-screen">
      <View style={[styles.body, { paddingTop: insets.top }]}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pages}
          testID="main-page-view"
        >
          <View ref={page0HidingAttach} {...page0HidingProps} style={[styles.page, { width }]} testID="main-page-0">
            {hints.chatScreenshots ? <ChatScreenshotsHint /> : null}
            <CentreContent
              user={user}
              renderMedia={(u, partner) => <MatchMediaColumn model={model} ui={screenshotUi} user={u} partner={partner} />}
            />
            {centreContentKind(user) === 'match' ? (
              <NameChip user={user} onDialogClosed={rebuild} />
            ) : null}
            <View style={styles.topBar}>
              <TopBar
                onMenuPressed={openDrawer}
                onAddMatchPressed={() => addMatchFromTopBar(model, { ...matchesUi, showAlert: (alert) => overlay.showAlert(alert) })}
                onHistoryPressed={() => historyButtonTap({ showHistoryDialog: openHistoryDialog, rebuild })}
              />
            </View>
            {hasBottomBar(user) ? (
              <View style={[styles.bottomBar, { bottom: 40 + insets.bottom }]}>
                <BottomBar
                  user={user}
                  styleButton={<StyleButton enabled={user?.isMadeFirstGen === true} onChanged={rebuild} />}
                  generateButton={<GenerateButton onClosed={rebuild} />}
                  onAddScreenshotPressed={() => addChatScreenshotFlow(model, screenshotUi)}
                />
              </View>
            ) : null}
          </View>
          <View ref={page1HidingAttach} {...page1HidingProps} style={[styles.page, { width }]} testID="main-page-1">
            {matchesPageMade ? <MatchesPage model={model} ui={matchesUi} /> : null}
          </View>
        </ScrollView>
        <View style={[styles.dots, { bottom: 18 + insets.bottom }]}>
          <PageIndicator count={PAGE_COUNT} active={activePage} onDotPressed={onDotPressed} />
        </View>
        <BusyBlocker visible={model.isBusy} label={model.busyLabel} />
      </View>
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} busy={model.isBusy} configRecord={model.configRecord} onDialogClosed={rebuild} />
    </KeyboardDismissArea>
  );
}

/**
 * Page width and bottom offsets are set inline because they follow the window and the insets: with
 * a bottom inset of 34 the bar sits at 74 and the dots at 52. Each page must be exactly as wide as
 * the window, since `onScroll` divides by that width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  pages: { flex: 1 },
  page: { height: '100%' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBar: { position: 'absolute', left: 0, right: 0, height: BOTTOM_BAR_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
