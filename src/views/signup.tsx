import { pushOver, type ScreenProps } from '../navigation';
import { EntryForm, type EntryField } from '../widgets/entry_form';

const kRegisterFields: readonly EntryField[] = [
  { label: ' User-Name ...', icon: 'person-outline' },
  { label: ' E-mail ...', icon: 'mail-outline' },
  { label: ' Password ...', icon: 'lock-outline', secure: true },
];

/** The registration form. No account is made: both controls open a new login screen. */
export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  return (
    <EntryForm
      title={'Quorvane\nRegistration'}
      fields={kRegisterFields}
      cardHeight={230}
      buttonLabel="Register"
      buttonHint="Opens the login form"
      onButton={() => pushOver(navigation, 'Login')}
      linkLabel="SignIn if don't have account "
      linkHint="Opens the login form"
      onLink={() => pushOver(navigation, 'Login')}
    />
  );
}
