import { SnapshotStore } from '../../common/store';
import { initialListState, type ListState } from './listModel';

/** What one tab's list draws: its list, and how many rows of it are drawn for now. */
export interface TabListView {
  list: ListState;
  /**
   * While non-zero, only this many rows are drawn: the rows on screen of a first page come first,
   * in a picture of their own, and the rest of the page follows it.
   */
  firstRows: number;
}

/** Whether the two lists draw alike: the paging bookkeeping (generation, cursor) draws nothing. */
function drawnAlike(a: ListState, b: ListState): boolean {
  return (
    a.items === b.items &&
    a.hasMore === b.hasMore &&
    a.liveStates === b.liveStates &&
    a.loading === b.loading &&
    a.failed === b.failed
  );
}

/** One tab's list between its requests and its drawing. */
export class TabListStore extends SnapshotStore<TabListView> {
  private latest: ListState;

  constructor() {
    const list = initialListState();
    super({ list, firstRows: 0 });
    this.latest = list;
  }

  /** The list as last updated (the view may still hold one that draws the same). */
  get list(): ListState {
    return this.latest;
  }

  /**
   * A new list; `firstRows` set with it, so that every drawing sees the two together. A change
   * that draws nothing new (a reload sent while the spinner stands) is kept without a drawing.
   */
  update(list: ListState, firstRows = this.getSnapshot().firstRows): void {
    this.latest = list;
    const view = this.getSnapshot();
    if (firstRows === view.firstRows && drawnAlike(view.list, list)) return;
    this.publish({ list, firstRows });
  }

  /** Every row of the list drawn from now on. */
  drawAll(): void {
    this.publish({ list: this.latest, firstRows: 0 });
  }
}
