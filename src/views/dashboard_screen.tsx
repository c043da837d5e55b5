import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useIdleMount } from '../animation/use_idle_mount';
import { kColours, kFontSize, kSpacing } from '../constants';
import { kExitDialogHint, openExitDialog, type DashboardParamList } from '../navigation';
import { collapseDistance, kTabBarHeight, kToolbarHeight } from '../widgets/collapsing/collapse';
import { CollapsingHeader } from '../widgets/collapsing/collapsing_header';
import { kPagerStyle, kTabViewStyle } from '../widgets/collapsing/pager_style';
import { TabScrollProvider } from '../widgets/collapsing/tab_scroll_provider';
import { useNestedScroll } from '../widgets/collapsing/use_nested_scroll';
import { useTapGuard } from '../widgets/collapsing/use_tap_guard';
import { OutOfReach } from '../widgets/ui/out_of_reach';
import { Icon } from '../widgets/ui/icon';
import { PagerSettle } from '../widgets/ui/pager_settle';
import { kSpacePressesTabs } from '../widgets/ui/space_presses_tabs';
import { TapArea } from '../widgets/ui/tap_area';
import { useUndoCancelledTouch } from '../widgets/ui/use_undo_cancelled_touch';
import { ImageSliderDemo } from '../widgets/slider_view';
import type { DeviceClass } from '../device/device_class';
import { isWeb } from '../device/platform';
import { useDeviceClass } from '../device/use_device_class';
import { settleAfterTap } from '../device/use_screen_settle';
import { About } from './tab/about';
import { Advocacy } from './tab/advocacy';
import { Awards } from './tab/awards';
import { Events } from './tab/event';
import { Home } from './tab/home';
import { LeaderShip } from './tab/leader_ship';
import { News } from './tab/news';
import { SteadyNavigation } from './steady_navigation';

/** Header height below the status bar: by device class on Android and iOS, fixed elsewhere. */
export function expandedHeaderHeight(os: typeof Platform.OS, deviceClass: DeviceClass): number {
  if (os === 'android' || os === 'ios') return deviceClass === 'tablet' ? 420 : 350;
  return 400;
}

/** The seven tabs; labels keep their leading blank. */
const kTabs: readonly { key: string; title: string; body: ComponentType }[] = [
  { key: 'home', title: ' Home', body: Home },
  { key: 'about', title: ' About', body: About },
  { key: 'leadership', title: ' Leadership', body: LeaderShip },
  { key: 'news', title: ' News', body: News },
  { key: 'events', title: ' Events', body: Events },
  { key: 'advocacy', title: ' Advocacy', body: Advocacy },
  { key: 'awards', title: ' Awards', body: Awards },
];
const kRoutes = kTabs.map(({ key, title }) => ({ key, title }));
// Made once: a tab change re-renders the tab view, but never the bodies themselves.
const kBodies = kTabs.map(({ key, body: Body }) => <Body key={key} />);
// Made once, like the bodies: the carousel renders again only when what it reads changes.
const kCarousel = <ImageSliderDemo />;
// Drawn again only when what it is given changes: a tab change, not a screen coming on top.
const DashboardTabBar = memo(TabBar) as typeof TabBar;

// The tab view closes the keyboard when it is first laid out. On the web the next dashboard is
// built ahead, hidden under the login screen, and would take the focus out of a field being typed in.
const kKeyboardDismissMode = isWeb ? 'none' : 'auto';

const kIconButtonSize = 48;
/** The line under the selected tab. */
const kIndicatorHeight = 4;
const kTitle = 'Quorvane';
const kTitleSize = kFontSize.xl;
const kTitleLeft = kSpacing.x3l;
const kToolbarSidePadding = kSpacing.xs;
/** How wide a letter of the title is, in ems of its size. */
const kTitleEmsPerLetter = 0.62;

type Navigation = DrawerNavigationProp<DashboardParamList, 'DashboardHome'>;

/** Asks whether to leave the app, in the dashboard's copy of the exit dialog. */
const _exitAppDialog = (navigation: Navigation) => openExitDialog(navigation, 'dashboard');

/**
 * The app's hub: a collapsing header with the picture carousel behind its toolbar and tab bar,
 * over the seven tab bodies.
 */
export function DashboardScreen() {
  const navigation = useNavigation<Navigation>();
  const { width, fontScale } = useWindowDimensions();
  // One word between the two buttons: where the window is narrow for its text (a browser zoomed
  // in, or large text on a small phone) it shrinks to stay whole.
  const titleRoom = width - 2 * (kIconButtonSize + kToolbarSidePadding) - kTitleLeft;
  const titleSize = Math.min(
    kTitleSize,
    titleRoom / (kTitle.length * kTitleEmsPerLetter * fontScale),
  );
  const { top } = useSafeAreaInsets();
  const expanded = expandedHeaderHeight(Platform.OS, useDeviceClass());
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: kRoutes }), [index]);
  const onTop = useIsFocused();
  // Bodies are built ahead, in idle moments, so that a tab change only has to show one.
  const built = useIdleMount(kTabs.length, index);
  const drawerOpen = useDrawerStatus() === 'open';
  const screen = useRef<HostInstance>(null);
  useTapGuard(screen);
  useUndoCancelledTouch(screen);
  const { scrollY, stretch, bindings, select, scrollBy, headerDrag } = useNestedScroll(
    kTabs.length,
    collapseDistance(expanded),
  );

  const onIndexChange = (next: number) => {
    setIndex(next);
    select(next);
  };
  // Whether a swipe let go of the pages, which move on by themselves to the page it picked.
  const swipeReleased = useRef(false);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const at = kTabs.findIndex((tab) => tab.key === route.key);
    return (
      <OutOfReach when={at !== index}>
        <TabScrollProvider value={bindings[at]!} shown={onTop && at === index}>
          <SteadyNavigation>
            {built[at] ? kBodies[at] : <View style={styles.unbuilt} />}
          </SteadyNavigation>
        </TabScrollProvider>
      </OutOfReach>
    );
  };

  const toolbar = (
    <View style={styles.toolbar}>
      <TapArea
        label="Show navigation menu"
        hint="Opens the side drawer"
        onPress={() => {
          // Opening is all it does: the second tap of a double tap would land on the drawer's
          // cover, which closes it.
          settleAfterTap();
          navigation.openDrawer();
        }}
        role="button"
        look="icon"
        style={styles.iconButton}
      >
        <Icon name="menu" size={24} color={kColours.white} />
      </TapArea>
      <Text
        style={[styles.title, { fontSize: titleSize }]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {kTitle}
      </Text>
      <TapArea
        label="Exit app"
        hint={kExitDialogHint}
        onPress={() => _exitAppDialog(navigation)}
        role="button"
        look="icon"
        style={styles.iconButton}
      >
        <Icon name="exit-to-app" size={24} color={kColours.white} />
      </TapArea>
    </View>
  );

  return (
    <OutOfReach when={drawerOpen}>
      <View ref={screen} style={styles.screen}>
        <StatusBar style="light" />
        <TabView
          navigationState={navigationState}
          onIndexChange={onIndexChange}
          renderScene={renderScene}
          initialLayout={{ width }}
          style={kTabViewStyle}
          pagerStyle={kPagerStyle}
          keyboardDismissMode={kKeyboardDismissMode}
          onSwipeStart={() => {
            swipeReleased.current = false;
          }}
          onSwipeEnd={() => {
            swipeReleased.current = true;
          }}
          renderTabBar={(props) => (
            <>
              <PagerSettle
                position={props.position}
                pageWidth={props.layout.width}
                index={index}
                released={swipeReleased}
                onSettle={onIndexChange}
              />
              <CollapsingHeader
                expandedHeight={expanded}
                topInset={top}
                scrollY={scrollY}
                stretch={stretch}
                drag={headerDrag}
                onWheel={scrollBy}
                background={kCarousel}
                toolbar={toolbar}
                bottom={
                  <View {...kSpacePressesTabs}>
                    <DashboardTabBar
                      {...props}
                      scrollEnabled
                      activeColor={kColours.white}
                      inactiveColor={kColours.inactiveTabLabel}
                      style={styles.tabBar}
                      tabStyle={styles.tab}
                      indicatorStyle={styles.indicator}
                      pressColor={kColours.rippleOnDark}
                    />
                  </View>
                }
              />
            </>
          )}
        />
      </View>
    </OutOfReach>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: kColours.contentBackground,
  },
  unbuilt: {
    flex: 1,
    backgroundColor: kColours.contentBackground,
  },
  toolbar: {
    height: kToolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kToolbarSidePadding,
  },
  iconButton: {
    width: kIconButtonSize,
    height: kIconButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: kIconButtonSize / 2,
  },
  title: {
    flex: 1,
    marginLeft: kTitleLeft,
    color: kColours.white,
    fontSize: kTitleSize,
    fontWeight: '500',
  },
  tabBar: {
    backgroundColor: kColours.transparent,
    elevation: 0,
    shadowOpacity: 0,
    height: kTabBarHeight,
  },
  tab: {
    width: 'auto',
    paddingHorizontal: kSpacing.xxl,
  },
  indicator: {
    backgroundColor: kColours.white,
    height: kIndicatorHeight,
  },
});
