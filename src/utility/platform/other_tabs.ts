/** What a tab tells the app's other tabs: the cart's order was placed. */
export interface TabNews {
  kind: 'orderPlaced';
  number: string | null;
}

/** The app has one window here: nothing to wait for. */
export function oneTabAtATime<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work();
}

/** No other tabs to tell. */
export function tellOtherTabs(_news: TabNews): void {}

/** No other tabs to hear from; the result stops listening. */
export function onOtherTabsNews(_listener: (news: TabNews) => void): () => void {
  return () => {};
}
