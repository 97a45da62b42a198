/** The data of one push message received while the app is in front. */
export type MessageData = Readonly<Record<string, string>>;
export type MessageDataHandler = (data: MessageData) => void;

let installed: MessageDataHandler | null = null;

/**
 * Where foreground push messages go: the push service delivers each one here, and the main
 * screen alive at the time installs the handler.
 */
export const foregroundMessages = {
  /**
   * Makes `handler` the one that receives messages. The returned remover takes it out again, but
   * only while it is still the installed one, so a released screen never removes its successor's.
   */
  install(handler: MessageDataHandler): () => void {
    installed = handler;
    return () => {
      if (installed === handler) installed = null;
    };
  },

  /** Called by the push service for every message that arrives while the app is in front. */
  deliver(data: MessageData): void {
    installed?.(data);
  },

  get hasHandler(): boolean {
    return installed !== null;
  },
};
