import { useSyncExternalStore } from 'react';

import { registry } from '../dependency_injection';
import { Observable } from '../observable';

/**
 * What stands at the bottom of the window under the app-wide notices: the bottom navigation of
 * the screen on show and the offline notice. Snack bars stand above both, the offline notice
 * above the navigation, so neither covers a control.
 */
export class BottomInsets extends Observable {
  private navigations: number[] = [];
  private notice = 0;

  /** The bottom navigation on show, or 0 when the screen has none. */
  get navigationHeight(): number {
    return this.navigations[this.navigations.length - 1] ?? 0;
  }

  get noticeHeight(): number {
    return this.notice;
  }

  /** Reports a shown bottom navigation; the returned function withdraws it again. */
  addNavigation(height: number): () => void {
    this.navigations = [...this.navigations, height];
    this.notifyListeners();
    let withdrawn = false;
    return () => {
      if (withdrawn) return;
      withdrawn = true;
      const at = this.navigations.lastIndexOf(height);
      if (at >= 0) this.navigations = this.navigations.filter((_, index) => index !== at);
      this.notifyListeners();
    };
  }

  setNoticeHeight(height: number): void {
    if (height === this.notice) return;
    this.notice = height;
    this.notifyListeners();
  }
}

export function bottomInsets(): BottomInsets {
  return registry.obtain(BottomInsets, () => new BottomInsets());
}

export function reportNavigationHeight(height: number): () => void {
  return bottomInsets().addNavigation(height);
}

/** The heights the notices must keep clear of, for the hosts that draw them. */
export function useBottomInsets(): { navigation: number; notice: number } {
  const insets = bottomInsets();
  useSyncExternalStore(insets.subscribe, insets.getSnapshot);
  return { navigation: insets.navigationHeight, notice: insets.noticeHeight };
}
