import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** A screen's navigation, reduced to what the content views use: `push` records each call. */
export function fakeNavigation() {
  return { push: jest.fn(), isFocused: () => true };
}

type Navigation = ReturnType<typeof fakeNavigation>;

/** `ui` as if it were inside a screen with the given navigation, under the gestures' root. */
export function inScreen(navigation: Navigation, ui: ReactNode) {
  return (
    <GestureHandlerRootView>
      <NavigationContext.Provider value={navigation as unknown as never}>
        {ui}
      </NavigationContext.Provider>
    </GestureHandlerRootView>
  );
}

/** Every address pushed onto the stack so far, in order. */
export const pushedLinks = (navigation: Navigation) =>
  navigation.push.mock.calls.map(([route, params]) => {
    expect(route).toBe('WebView');
    return (params as { link: string }).link;
  });
