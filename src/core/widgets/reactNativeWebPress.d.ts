// react-native-web's press handling, which its pressable is built on; it ships no types of its own.
declare module 'react-native-web/dist/modules/usePressEvents' {
  interface PressConfig {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: ((event: never) => void) | null;
    onPressMove?: ((event: never) => void) | null;
    onPressEnd?: ((event: never) => void) | null;
  }
  interface PressHandlers {
    onContextMenu?: (event: unknown) => void;
    onKeyDown?: (event: unknown) => void;
    [handler: string]: unknown;
  }
  export default function usePressEvents(hostRef: unknown, config: PressConfig): PressHandlers;
}
