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

/** One tab's list between its requests and its drawing. */
export class TabListStore extends SnapshotStore<TabListView> {
  constructor() {
    super({ list: initialListState(), firstRows: 0 });
  }

  get list(): ListState {
    return this.getSnapshot().list;
  }

  /** A new list; `firstRows` set with it, so that every drawing sees the two together. */
  update(list: ListState, firstRows = this.getSnapshot().firstRows): void {
    this.publish({ list, firstRows });
  }

  /** Every row of the list drawn from now on. */
  drawAll(): void {
    this.publish({ ...this.getSnapshot(), firstRows: 0 });
  }
}
