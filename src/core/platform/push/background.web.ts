// Browsers get no background pushes in this app.
export function registerBackgroundPushHandler(): Promise<void> {
  return Promise.resolve();
}
