import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { SnackbarTone } from '@/core/theme/look';

export type { SnackbarTone };

/** An icon drawn before the text, in the bar's text colour. */
export interface SnackbarIcon {
  name: ComponentProps<typeof MaterialIcons>['name'];
  /** Defaults to 20. */
  size?: number;
}

export interface SnackbarRequest {
  message: string;
  /** The look turns the tone into the bar's colour; no tone is paper's own bar. */
  tone?: SnackbarTone;
  /** Defaults to 4 s; with `Infinity` the bar stays until dismissed or its action is taken. */
  durationMs?: number;
  action?: { label: string; onPress: () => void };
  icon?: SnackbarIcon;
}

export interface SnackbarMessage extends SnackbarRequest {
  readonly id: number;
  readonly durationMs: number;
}

export const DEFAULT_SNACKBAR_MS = 4000;

/** The app's one snack-bar queue: messages show one at a time, in the order they were asked for. */
export class SnackbarQueue extends ChangeNotifier {
  private queue: SnackbarMessage[] = [];
  private nextId = 1;

  get current(): SnackbarMessage | undefined {
    return this.queue[0];
  }

  show(request: SnackbarRequest): number {
    const message: SnackbarMessage = { ...request, id: this.nextId++, durationMs: request.durationMs ?? DEFAULT_SNACKBAR_MS };
    this.queue.push(message);
    if (this.queue.length === 1) this.notifyListeners();
    return message.id;
  }

  /** Ends one message; a late timer of a message already gone changes nothing. */
  dismiss(id: number): void {
    const index = this.queue.findIndex((m) => m.id === id);
    if (index < 0) return;
    this.queue.splice(index, 1);
    if (index === 0) this.notifyListeners();
  }

  /** Ends the message on screen, if any; the next one follows. */
  hideCurrent(): void {
    if (this.current) this.dismiss(this.current.id);
  }

  /** Drops the message on screen and everything waiting. */
  clear(): void {
    const hadCurrent = this.current !== undefined;
    this.queue = [];
    if (hadCurrent) this.notifyListeners();
  }
}

export const snackbar = new SnackbarQueue();
