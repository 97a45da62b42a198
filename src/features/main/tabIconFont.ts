/** On a phone the icon font is part of the app. */
export function loadTabIconFont(): void {}
