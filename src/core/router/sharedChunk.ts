/** On Android the app is one bundle: there is no shared chunk to load. */
export function loadSharedChunkWithScreens(): void {}
