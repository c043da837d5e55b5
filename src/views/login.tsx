import { pushOver, type ScreenProps } from '../navigation';
import { EntryForm, type EntryField } from '../widgets/entry_form';
import { openDashboard } from './dashboard_chunk';

const kLoginFields: readonly EntryField[] = [
  { label: ' E-mail ...', icon: 'mail-outline' },
  { label: ' Password ...', icon: 'lock-outline', secure: true },
];

/** The first screen after the splash. Nothing typed here is read: both controls just move on. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  return (
    <EntryForm
      title="Quorvane"
      fields={kLoginFields}
      cardHeight={210}
      buttonLabel="Login"
      buttonHint="Opens the dashboard"
      onButton={() => openDashboard(navigation)}
      linkLabel="SingUp if don't have account "
      linkHint="Opens the registration form"
      onLink={() => pushOver(navigation, 'Register')}
    />
  );
}
