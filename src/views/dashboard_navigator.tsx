import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused, useNavigationState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DashboardParamList, RootStackParamList } from '../navigation';
import { CustomDrawer } from '../widgets/drawer';
import { DrawerFrame } from '../widgets/drawer_frame';
import { kDrawerEdgeWidth } from '../widgets/drawer_drag';
import { drawerFollowStyles } from '../widgets/use_drawer_pan';
import { OutOfReach } from '../widgets/ui/out_of_reach';
import { DashboardScreen } from './dashboard_screen';

const Drawer = createDrawerNavigator<DashboardParamList>();

/**
 * The dashboard inside its side drawer. The drawer is part of the navigation state, so the back
 * action (and the browser's Back) closes an open drawer before it leaves the dashboard.
 */
export function DashboardNavigator() {
  // False while the exit dialog or a web page lies over the dashboard and its drawer.
  const onTop = useIsFocused();
  // A web page hides the dashboard whole; the exit dialog lets it show through.
  const covered = useNavigationState<RootStackParamList, boolean>(
    (state) => state.routes[state.index]?.name === 'WebView',
  );
  return (
    // Gestures are only used from here on, so their root sits here rather than at the app's root.
    <GestureHandlerRootView style={styles.fill}>
      <OutOfReach when={!onTop} unseen={covered}>
        <Drawer.Navigator
          layout={({ state, navigation, children }) => (
            <DrawerFrame
              open={getDrawerStatusFromState(state) === 'open'}
              onOpen={() => navigation.dispatch(DrawerActions.openDrawer())}
              onClose={() => navigation.dispatch(DrawerActions.closeDrawer())}
            >
              {children}
            </DrawerFrame>
          )}
          drawerContent={(props) => <CustomDrawer {...props} />}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            swipeEdgeWidth: kDrawerEdgeWidth,
            ...drawerFollowStyles,
          }}
          backBehavior="none"
        >
          <Drawer.Screen name="DashboardHome" component={DashboardScreen} />
        </Drawer.Navigator>
      </OutOfReach>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
