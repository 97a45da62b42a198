import type {
  NavigationAction,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

/**
 * The browser's Back on the main screen. The tabs keep the home tab beneath any other tab, so the
 * navigator's history (and with it the browser's) holds an entry to go back to; on the home tab
 * an exit guard entry of the main screen's own sits on top, which the first Back takes away
 * instead of leaving the page.
 */
export const ARM_EXIT_GUARD = 'ARM_EXIT_GUARD';

const GUARD = { type: 'exitGuard' } as const;

type TabState = TabNavigationState<ParamListBase>;
type HistoryItem = TabState['history'][number] | typeof GUARD;

const historyOf = (state: TabState): readonly HistoryItem[] =>
  state.history as readonly HistoryItem[];
const isGuard = (item: HistoryItem): boolean => item.type === GUARD.type;

/** Whether the exit guard is on the tabs' history. */
export const hasExitGuard = (state: { history?: readonly unknown[] }): boolean =>
  (state.history ?? []).some((item) => isGuard(item as HistoryItem));

const withoutGuard = (state: TabState): TabState => ({
  ...state,
  history: historyOf(state).filter((item) => !isGuard(item)) as TabState['history'],
});

export const armExitGuard = (): NavigationAction => ({ type: ARM_EXIT_GUARD });

/**
 * The tab router with the exit guard: arming puts it on top of the home tab's history, Back takes
 * it off, and a change of tab drops it (another tab goes back to home first).
 */
export function withExitGuard(homeRoute: string) {
  return <Action extends NavigationAction>(
    original: Router<TabState, Action>,
  ): Partial<Router<TabState, Action>> => ({
    getStateForAction(state, action, options) {
      const guarded = hasExitGuard(state);
      if (action.type === ARM_EXIT_GUARD) {
        if (guarded || state.routes[state.index]?.name !== homeRoute) return state;
        return { ...state, history: [...historyOf(state), GUARD] as TabState['history'] };
      }
      if (action.type === 'GO_BACK' && guarded) return withoutGuard(state);
      const base = guarded ? withoutGuard(state) : state;
      const next = original.getStateForAction(base, action, options);
      if (!guarded || next === null || !('history' in next)) return next;
      if (next === base) return state;
      const nextState = next as TabState;
      // The tab stayed (params, a route's own change): the guard stays with it.
      return nextState.index === state.index
        ? { ...nextState, history: [...historyOf(nextState), GUARD] as TabState['history'] }
        : nextState;
    },
  });
}
