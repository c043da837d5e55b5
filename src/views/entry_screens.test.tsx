import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { StyleSheet } from 'react-native';

import { advance } from '../../jest/helpers';
import type { ScreenProps } from '../navigation';
import { LoginScreen } from './login';
import { RegisterScreen } from './signup';

const props = { navigation: { push: jest.fn() }, route: {} } as unknown as ScreenProps<never>;

const screens = [
  {
    name: 'LoginScreen',
    view: <LoginScreen {...(props as ScreenProps<'Login'>)} />,
    title: 'Quorvane',
    fields: [' E-mail ...', ' Password ...'],
    button: 'Login',
    link: "SingUp if don't have account ",
  },
  {
    name: 'RegisterScreen',
    view: <RegisterScreen {...(props as ScreenProps<'Register'>)} />,
    title: 'Quorvane\nRegistration',
    fields: [' User-Name ...', ' E-mail ...', ' Password ...'],
    button: 'Register',
    link: "SignIn if don't have account ",
  },
];

/** Whether anything between the element and the root is drawn fully transparent. */
function isTransparent(element: TestInstance | null): boolean {
  for (let node = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return true;
  }
  return false;
}

function labelShift(label: string) {
  const text = screen.getAllByText(label, { includeHiddenElements: true })[0]!;
  const [{ translateY }] = StyleSheet.flatten(text.props.style).transform as [
    { translateY: number },
  ];
  return translateY;
}

describe.each(screens)('$name', ({ view, title, fields, button, link }) => {
  it('shows its texts exactly, with only the password masked', async () => {
    await render(view);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: link })).toBeOnTheScreen();
    for (const field of fields) {
      expect(screen.getByLabelText(field).props.secureTextEntry).toBe(field === ' Password ...');
    }
  });

  it('shows the link from the first frame, and the title, card and button after 1000 ms', async () => {
    await render(view);
    const button_ = screen.getByRole('button', { name: button });
    const title_ = screen.getByRole('header', { name: title });
    expect(isTransparent(screen.getByRole('link', { name: link }))).toBe(false);
    expect(isTransparent(button_)).toBe(true);
    expect(isTransparent(title_)).toBe(true);
    expect(isTransparent(screen.getByLabelText(fields[0]!))).toBe(true);
    await advance(1500);
    expect(isTransparent(button_)).toBe(false);
    expect(isTransparent(title_)).toBe(false);
  });

  it('floats a label above its field while focused or filled', async () => {
    await render(view);
    const [label] = fields as [string];
    const input = screen.getByLabelText(label);
    expect(labelShift(label)).toBe(0);

    await fireEvent(input, 'focus');
    await advance(300);
    const floated = labelShift(label);
    expect(floated).toBeLessThan(0);

    await fireEvent.changeText(input, 'x');
    await fireEvent(input, 'blur');
    await advance(300);
    expect(labelShift(label)).toBe(floated);

    await act(() => fireEvent.changeText(input, ''));
    await advance(300);
    expect(labelShift(label)).toBe(0);
  });

  it('lets a tap on a label through to the field it lies on', async () => {
    await render(view);
    const areas = screen.getAllByTestId('entry-field');
    for (const [index, field] of fields.entries()) {
      const label = screen.getAllByText(field, { includeHiddenElements: true })[0]!;
      expect(StyleSheet.flatten(label.props.style).pointerEvents).toBe('none');
      // The entry covers the whole field, where the label lies.
      const input = screen.getByLabelText(field);
      const area = areas[index]!;
      expect(area.children).toEqual(expect.arrayContaining([input, label]));
      expect(StyleSheet.flatten(input.props.style).height).toBe(
        StyleSheet.flatten(area.props.style).height,
      );
    }
  });
});
