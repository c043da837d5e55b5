/** Only browsers have an address bar to keep in step with the screen. */
export function keepAddressInStep(): void {}
