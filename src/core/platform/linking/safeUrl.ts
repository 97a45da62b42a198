/** Only https addresses leave the app: never javascript:, intent:, file: or anything else. */
export function assertHttpsUrl(url: string): void {
  if (!/^https:\/\/[^\s/?#]+[^\s]*$/i.test(url)) {
    throw new Error('Only https addresses can be opened');
  }
}
