import type { TabNews } from './other_tabs';

export type { TabNews } from './other_tabs';

/**
 * Runs `work` while no other tab of the app runs work of the same name (the Web Locks API); a
 * browser without it (a page not in a secure context) runs it at once.
 */
export function oneTabAtATime<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return work();
  return locks.request(`zorvane-${name}`, work);
}

let channel: BroadcastChannel | null | undefined;

function channelOfTabs(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel('zorvane');
  return channel;
}

function isNews(value: unknown): value is TabNews {
  const news = value as Partial<TabNews> | null;
  return (
    typeof news === 'object' &&
    news !== null &&
    news.kind === 'orderPlaced' &&
    (news.number === null || typeof news.number === 'string')
  );
}

/** Tells the app's other tabs of this browser; this tab does not hear its own news. */
export function tellOtherTabs(news: TabNews): void {
  channelOfTabs()?.postMessage(news);
}

/** Hears what the app's other tabs tell; the result stops listening. */
export function onOtherTabsNews(listener: (news: TabNews) => void): () => void {
  const tabs = channelOfTabs();
  if (tabs === null) return () => {};
  const heard = (event: MessageEvent) => {
    if (isNews(event.data)) listener(event.data);
  };
  tabs.addEventListener('message', heard);
  return () => tabs.removeEventListener('message', heard);
}
