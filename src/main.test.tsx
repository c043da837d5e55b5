import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { advance, onAndroid, pressAndroidBack } from '../jest/helpers';
import { MyApp, navigationRef } from './main';

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const top = () => navigationRef.getCurrentRoute()?.name;

async function launchToLogin() {
  await render(<MyApp />);
  await advance(5000);
}

describe('MyApp', () => {
  it('shows the splash for 5000 ms, then replaces it with the login screen', async () => {
    await render(<MyApp />);
    expect(screen.getByLabelText('Quorvane')).toBeOnTheScreen();
    await advance(4999);
    expect(stack()).toEqual(['Splash']);
    await advance(1);
    expect(stack()).toEqual(['Login']);
    expect(screen.queryByLabelText('Quorvane')).toBeNull();
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  onAndroid('leaves the app on the back action from the first login screen', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await launchToLogin();
    await pressAndroidBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('opens the dashboard from "Login" with both fields empty', async () => {
    await launchToLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(stack()).toEqual(['Login', 'Dashboard']);
  });

  it('takes a tap on the sign-up link before the entrance has played', async () => {
    await launchToLogin();
    await fireEvent.press(screen.getByRole('link', { name: "SingUp if don't have account " }));
    expect(top()).toBe('Register');
  });

  it.each([
    ['button', 'Register'],
    ['link', "SignIn if don't have account "],
  ] as const)('pushes a new, empty login screen from the %s "%s"', async (role, name) => {
    await launchToLogin();
    await fireEvent.changeText(screen.getByLabelText(' E-mail ...'), 'first@example.org');
    await fireEvent.press(screen.getByRole('link', { name: "SingUp if don't have account " }));
    await fireEvent.press(screen.getByRole(role, { name }));
    expect(stack()).toEqual(['Login', 'Register', 'Login']);
    expect(screen.getByLabelText(' E-mail ...').props.value).toBe('');
  });

  onAndroid('walks back through each screen with what was typed in it', async () => {
    await launchToLogin();
    await fireEvent.changeText(screen.getByLabelText(' E-mail ...'), 'first@example.org');
    await fireEvent.press(screen.getByRole('link', { name: "SingUp if don't have account " }));
    await fireEvent.changeText(screen.getByLabelText(' User-Name ...'), 'someone');
    await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(stack()).toEqual(['Login', 'Register', 'Login']);

    await pressAndroidBack();
    expect(stack()).toEqual(['Login', 'Register']);
    expect(screen.getByLabelText(' User-Name ...').props.value).toBe('someone');

    await pressAndroidBack();
    expect(stack()).toEqual(['Login']);
    expect(screen.getByLabelText(' E-mail ...').props.value).toBe('first@example.org');
  });
});
