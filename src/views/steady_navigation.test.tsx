import { NavigationContext, useNavigation } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { fakeNavigation } from '../../jest/navigation';
import { SteadyNavigation } from './steady_navigation';

type Navigation = ReturnType<typeof fakeNavigation>;

describe('SteadyNavigation', () => {
  it('gives what is under it one navigation object, which acts as the screen’s latest', async () => {
    const seen: Navigation[] = [];
    function Card() {
      seen.push(useNavigation<Navigation>());
      return null;
    }
    // Made once, as the dashboard's tab bodies are: only a change of what it reads renders it.
    const card = <Card />;
    const inScreen = (navigation: Navigation) => (
      <NavigationContext.Provider value={navigation as unknown as never}>
        <SteadyNavigation>{card}</SteadyNavigation>
      </NavigationContext.Provider>
    );
    const [first, second] = [fakeNavigation(), fakeNavigation()];
    const { rerender } = await render(inScreen(first));
    await rerender(inScreen(second));
    expect(seen).toHaveLength(1);

    seen[0]!.push('WebView', { link: 'https://example.org/' });
    expect(first.push).not.toHaveBeenCalled();
    expect(second.push).toHaveBeenCalledWith('WebView', { link: 'https://example.org/' });
    expect(seen[0]!.isFocused()).toBe(true);
  });
});
