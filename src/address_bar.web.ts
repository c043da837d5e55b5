import { ownBrowserHistory } from './device/browser_history';

/**
 * Keeps the address bar naming the screen on show, on the web: after a load the address is the
 * one of the screen on show, and a Back or Forward onto an entry that an earlier load left behind
 * leaves the app where it is, with the address of where the app is. The browser's history has one
 * owner, `device/browser_history.web.ts`, which decides every Back and Forward.
 */
export function keepAddressInStep(): void {
  ownBrowserHistory();
}
