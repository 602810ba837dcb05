import { reactive } from 'vue';
import { applyMessagePage, DEFAULT_PER_PAGE, readMessagePage, type MessagePage } from './messagePaging';
import type { MessageRecord, WallMessage } from './wallMessage';

export interface MessageListDeps {
  /** The page reply for a cursor; rejects when the request or its JSON fails. */
  fetchPage: (cursor: number) => Promise<unknown>;
  hiddenIds: () => ReadonlySet<number>;
  build: (record: MessageRecord) => WallMessage;
  warn: (text: string) => void;
}

/** The wall's pages: loaded one after another from a cursor, started again from the newest by `restart`. */
export function createMessageList(deps: MessageListDeps) {
  const state = reactive({
    messages: [] as WallMessage[],
    cursor: 0,
    hasMore: true,
    isLoading: false,
    /** The last load failed; shown as an error while there is nothing else to show. */
    failed: false,
  });
  // A restart while a page is on its way makes that page stale.
  let generation = 0;

  async function loadMore(): Promise<void> {
    const mine = generation;
    state.isLoading = true;
    state.hasMore = true;
    let page: MessagePage;
    let failed = false;
    try {
      page = readMessagePage(await deps.fetchPage(state.cursor));
    } catch (error) {
      deps.warn('Failed to load messages: ' + (error instanceof Error ? error.message : String(error)));
      page = { records: [], received: 0, perPage: DEFAULT_PER_PAGE };
      failed = true;
    }
    if (mine !== generation) return;
    const outcome = applyMessagePage(page, deps.hiddenIds());
    state.cursor = outcome.nextCursor;
    state.messages.push(...outcome.shown.map(deps.build));
    state.hasMore = outcome.hasMore;
    state.failed = failed;
    state.isLoading = false;
  }

  /** Empties the wall and loads its newest page. */
  function restart(): Promise<void> {
    generation += 1;
    state.cursor = 0;
    state.messages.splice(0);
    state.failed = false;
    return loadMore();
  }

  return { state, loadMore, restart };
}

export type MessageList = ReturnType<typeof createMessageList>;
