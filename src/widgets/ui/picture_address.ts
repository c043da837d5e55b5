/**
 * The address a picture is fetched from. Android and iOS refuse plain HTTP by default, and the app
 * allows none, so a plain-HTTP picture address is fetched over HTTPS instead, as browsers do with
 * a plain-HTTP picture on a secure page. Every other address is used as it is.
 */
export function pictureAddress(uri: string): string {
  return /^http:\/\//i.test(uri) ? `https://${uri.slice('http://'.length)}` : uri;
}
