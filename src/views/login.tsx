import { pushOver, type ScreenProps } from '../navigation';
import { EntryForm, type EntryField } from '../widgets/entry_form';
import { openDashboard } from './dashboard_chunk';
import { useDashboardLoad } from './dashboard_load';

const kLoginFields: readonly EntryField[] = [
  { label: ' E-mail ...', icon: 'mail-outline' },
  { label: ' Password ...', icon: 'lock-outline', secure: true },
];

/** Said under the link when the dashboard's code could not be fetched, even once more. */
const kNotLoaded = 'The dashboard could not be loaded. Check the connection and tap Login again.';

/** The first screen after the splash. Nothing typed here is read: both controls just move on. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const load = useDashboardLoad();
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
      busy={load === 'waiting'}
      note={load === 'failed' ? kNotLoaded : undefined}
    />
  );
}
