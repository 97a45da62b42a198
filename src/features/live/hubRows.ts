import type { LiveSessionModel } from '@/data/models/live';

export type HubSectionTitle = 'live_now' | 'upcoming' | 'past_sessions';

/** One row of the hub's list: a section header, a horizontal row of cards, a past card or a gap. */
export type HubRow =
  | { kind: 'header'; key: string; title: HubSectionTitle; badge?: string }
  | { kind: 'liveNow'; key: string; sessions: readonly LiveSessionModel[] }
  | { kind: 'upcoming'; key: string; sessions: readonly LiveSessionModel[] }
  | { kind: 'past'; key: string; session: LiveSessionModel }
  | { kind: 'gap'; key: string };

/** The hub's list from top to bottom; a section without sessions is left out altogether. */
export function hubRows(
  liveNow: readonly LiveSessionModel[],
  upcoming: readonly LiveSessionModel[],
  past: readonly LiveSessionModel[],
): HubRow[] {
  const rows: HubRow[] = [];
  if (liveNow.length > 0) {
    rows.push({ kind: 'header', key: 'h-live', title: 'live_now', badge: String(liveNow.length) });
    rows.push({ kind: 'liveNow', key: 'live', sessions: liveNow }, { kind: 'gap', key: 'g-live' });
  }
  if (upcoming.length > 0) {
    rows.push({ kind: 'header', key: 'h-upcoming', title: 'upcoming' });
    rows.push(
      { kind: 'upcoming', key: 'upcoming', sessions: upcoming },
      { kind: 'gap', key: 'g-upcoming' },
    );
  }
  if (past.length > 0) {
    rows.push({ kind: 'header', key: 'h-past', title: 'past_sessions' });
    for (const session of past) rows.push({ kind: 'past', key: `p-${session.id}`, session });
  }
  return rows;
}
