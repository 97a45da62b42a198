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

/**
 * The app's one snack bar: a new message replaces the one on screen, so the bar always tells the
 * latest outcome (an old failure never stands over a newer success).
 *
 * Each place that can draw the bar registers as a host; only the newest one draws it. A sheet is
 * a window of its own over the app, so while one is open its host draws the bar above it.
 */
export class SnackbarQueue extends ChangeNotifier {
  private shown: SnackbarMessage | undefined;
  private nextId = 1;
  private hosts: number[] = [];
  private nextHostId = 1;

  get current(): SnackbarMessage | undefined {
    return this.shown;
  }

  show(request: SnackbarRequest): number {
    this.shown = {
      ...request,
      id: this.nextId++,
      durationMs: request.durationMs ?? DEFAULT_SNACKBAR_MS,
    };
    this.notifyListeners();
    return this.shown.id;
  }

  /** Ends one message; a late timer of a message already replaced changes nothing. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = undefined;
    this.notifyListeners();
  }

  /** Ends the message on screen, if any. */
  hideCurrent(): void {
    if (this.shown) this.dismiss(this.shown.id);
  }

  clear(): void {
    this.hideCurrent();
  }

  /** A name for a place that may draw the bar. */
  newHostId(): number {
    return this.nextHostId++;
  }

  /** The place starts drawing the bar, over the ones before it; the returned function removes it again. */
  addHost(id: number): () => void {
    this.hosts.push(id);
    this.notifyListeners();
    return () => {
      this.hosts = this.hosts.filter((host) => host !== id);
      this.notifyListeners();
    };
  }

  /** Whether this host draws the bar: the newest one does. */
  isDrawnBy(hostId: number): boolean {
    return this.hosts[this.hosts.length - 1] === hostId;
  }
}

export const snackbar = new SnackbarQueue();
