import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kHiddenToo } from '../../jest/helpers';
import { fakeNavigation, inScreen, pushedLinks } from '../../jest/navigation';
import { industryNewsList } from '../catalogue';
import { kTitleStyle } from '../constants';
import { RecentNews } from './recent_news';

describe('RecentNews', () => {
  it.each(industryNewsList)('is one button for "$title" that opens its link', async (item) => {
    const navigation = fakeNavigation();
    await render(inScreen(navigation, <RecentNews item={item} />));
    await fireEvent.press(screen.getByRole('button', { name: `${item.title}, ${item.date}` }));
    expect(pushedLinks(navigation)).toEqual([item.link]);
  });

  it('shows the title in the title style over the date, the title cut after two lines', async () => {
    const item = industryNewsList[2]!;
    await render(inScreen(fakeNavigation(), <RecentNews item={item} />));
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([item.title, item.date]);
    const title = screen.getByText(item.title);
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject(kTitleStyle);
  });

  it('crops a plain picture into a rounded 50x50 box that stays empty if it fails', async () => {
    const item = industryNewsList[1]!;
    await render(inScreen(fakeNavigation(), <RecentNews item={item} />));
    const picture = screen.getByTestId('network-picture', kHiddenToo);
    expect(picture.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'memory' });
    const box = screen.getByTestId('picture-box', kHiddenToo);
    expect(within(box).getByTestId('network-picture', kHiddenToo)).toBe(picture);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 12,
      overflow: 'hidden',
    });
    expect(screen.queryByTestId('shimmer', kHiddenToo)).toBeNull();
    await fireEvent(picture, 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByTestId('picture-error', kHiddenToo)).toBeNull();
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });
});
