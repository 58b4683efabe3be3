/**
 * The clicks of one quick series at one spot (a double click, a double tap): a browser numbers them
 * in the click's `detail`, 1 for the first.
 */
export interface ClickSeries {
  /**
   * The rest of the series now under way acts on nothing: called when its first click opened
   * something, so the second click cannot press what now lies under the pointer.
   */
  endHere(): void;
}
