/** The test kit: the app's providers around a screen or a stack, settling, and server-shaped replies. */
export * from './builders';
export * from './providers';
export * from './settle';
export { holdReply, type HeldReply } from './heldReply';
export { expectConsoleError, expectConsoleWarning } from './consoleReports';
