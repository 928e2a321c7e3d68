// Whether the browser may clear the app's stored data (scores included) under storage pressure.
export interface StoragePersistence {
  /**
   * Asks the browser to keep the app's data until the learner clears it; answers whether it
   * will. It asks once in the app's run: later calls answer the first answer.
   */
  persist(): Promise<boolean>;
}
