// Everything that is only reached from the dashboard, loaded apart from the entry screens.
export { ExitDialog } from './exit_dialog';
export { DashboardNavigator } from './dashboard_navigator';
export { WebViewScreen } from './webview_screen';
