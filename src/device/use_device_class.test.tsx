import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useDeviceClass } from './use_device_class';

const none: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function Probe() {
  return <Text testID="class">{useDeviceClass()}</Text>;
}

const show = (insets: EdgeInsets = none) => (
  <SafeAreaInsetsContext.Provider value={insets}>
    <Probe />
  </SafeAreaInsetsContext.Provider>
);

const setWindow = (width: number, height: number, scale: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale, fontScale: 1 } });
  });

const decided = () => screen.getByTestId('class').props.children;

describe('useDeviceClass', () => {
  const initial = Dimensions.get('window');
  afterEach(async () => {
    await cleanup();
    await setWindow(initial.width, initial.height, initial.scale);
  });

  it('decides again when the window changes', async () => {
    await setWindow(390, 844, 3);
    await render(show());
    expect(decided()).toBe('phone');
    await setWindow(1024, 1366, 2);
    expect(decided()).toBe('tablet');
    await setWindow(390, 844, 3);
    expect(decided()).toBe('phone');
  });

  it('measures the window in physical pixels', async () => {
    // 1024 logical pixels at ratio 2 is 2048 physical, a tablet by iOS's rule.
    await setWindow(1024, 768, 2);
    await render(show());
    expect(decided()).toBe('tablet');
  });

  it('decides again when the insets change', async () => {
    await setWindow(840, 600, 1);
    await render(show());
    expect(decided()).toBe('phone');
    await screen.rerender(show({ ...none, right: 80 }));
    // On Android the landscape side bar pushes the diagonal past 7 inches; iOS ignores it.
    expect(decided()).toBe(Platform.OS === 'android' ? 'tablet' : 'phone');
  });
});
