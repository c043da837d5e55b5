import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kHiddenToo } from '../../jest/helpers';
import { fakeNavigation, inScreen, pushedLinks } from '../../jest/navigation';
import { advocacyList, awardsList, eventList, industryNewsList, newsList } from '../catalogue';
import { News_Row_Widget, NewsWidget } from './news_widget';

const views = [
  { name: 'NewsWidget', View: NewsWidget, margin: 8, width: 280, lines: ['date', 'title'] },
  {
    name: 'News_Row_Widget',
    View: News_Row_Widget,
    margin: 4,
    width: '100%',
    lines: ['title', 'date'],
  },
] as const;

const kItems = [industryNewsList[0]!, newsList[2]!, eventList[5]!, awardsList[0]!];

describe.each(views)('$name', ({ View, margin, width, lines }) => {
  it.each(kItems)('is one button for "$title" that opens its link', async (item) => {
    const navigation = fakeNavigation();
    await render(inScreen(navigation, <View item={item} />));
    const [button, ...others] = screen.getAllByRole('button');
    expect(others).toHaveLength(0);
    expect(button).toHaveAccessibleName(item.date ? `${item.title}, ${item.date}` : item.title);
    await fireEvent.press(button!);
    expect(pushedLinks(navigation)).toEqual([item.link]);
  });

  it('shows its caption lines in its own order, the title cut after two lines', async () => {
    const item = eventList[5]!;
    await render(inScreen(fakeNavigation(), <View item={item} />));
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(lines.map((key) => item[key]));
    const title = screen.getByText(item.title);
    expect(title.props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      selectable: false,
    });
  });

  it('keeps an empty date line under or over the title', async () => {
    const item = advocacyList[0]!;
    await render(inScreen(fakeNavigation(), <View item={item} />));
    const button = screen.getByRole('button', { name: item.title });
    const date = within(button).getByText('');
    expect(StyleSheet.flatten(date.props.style).minHeight).toBeGreaterThan(0);
  });

  it('lays its picture, cached and stretched, in a rounded clip inside its margin', async () => {
    const item = newsList[0]!;
    await render(inScreen(fakeNavigation(), <View item={item} />));
    const picture = screen.getByTestId('network-picture', kHiddenToo);
    expect(picture.props).toMatchObject({
      source: [{ uri: item.image }],
      contentFit: 'fill',
      cachePolicy: 'memory-disk',
    });
    expect(screen.getByTestId('shimmer', kHiddenToo)).toBeOnTheScreen();
    const box = screen.getByTestId('picture-box', kHiddenToo);
    expect(within(box).getByTestId('network-picture', kHiddenToo)).toBe(picture);
    expect(StyleSheet.flatten(box.props.style).width).toBe(width);
    const clip = screen.getByTestId('caption-clip');
    expect(within(clip).getByTestId('picture-box', kHiddenToo)).toBe(box);
    expect(StyleSheet.flatten(clip.props.style)).toMatchObject({
      borderRadius: 8,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).padding).toBe(margin);
  });

  it('shows the error icon for a picture that fails and still opens the page', async () => {
    const navigation = fakeNavigation();
    const item = newsList[4]!;
    await render(inScreen(navigation, <View item={item} />));
    await fireEvent(screen.getByTestId('network-picture', kHiddenToo), 'error', {
      nativeEvent: { error: 'x' },
    });
    const icon = screen.getByTestId('picture-error', kHiddenToo);
    expect(icon).toBeOnTheScreen();
    // The band stands beside the icon rather than over it, in the card as in the row.
    const clip = screen.getByTestId('caption-clip');
    expect(within(clip).getByTestId('picture-error', kHiddenToo)).toBe(icon);
    expect(StyleSheet.flatten(clip.props.style).flexDirection).toBe('column');
    const band = within(clip).getByTestId('caption-band');
    expect(clip.children.at(-1)).toBe(band);
    expect(StyleSheet.flatten(band.props.style).marginLeft).toBeUndefined();
    await fireEvent.press(screen.getByRole('button'));
    expect(pushedLinks(navigation)).toEqual([item.link]);
  });
});
