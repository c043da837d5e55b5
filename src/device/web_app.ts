/**
 * The web build as an installed app: its service worker, and the addresses of the pictures it
 * keeps on the device. Android and iOS carry the app's code within the app, and their image view
 * keeps its pictures on the device by itself: nothing to do here.
 */
export function registerServiceWorker(): void {}

/** The address at which a picture that is kept on the device is asked for: its own. */
export function keptPictureAddress(address: string): string {
  return address;
}

/** Drops a picture of no use from the device: the image view keeps its own, nothing to do. */
export function forgetKeptPicture(_asked: string): void {}
