import { BackHandler, TurboModuleRegistry, type TurboModule } from 'react-native';

interface ExitModule extends TurboModule {
  exitApp(): void;
}

/**
 * Ends the app at once. Builds that link react-native-exit-app end the process; where the module
 * is missing (Expo Go) Android's own exit is the closest there is, and iOS offers none.
 */
export function exitApp(): void {
  const module = TurboModuleRegistry.get<ExitModule>('RNExitApp');
  if (module) module.exitApp();
  else BackHandler.exitApp();
}
