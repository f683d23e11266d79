// react-native-web's lists run each batch of rows after its delay and then only once the page is
// idle. A phone's page that stays busy (a guest scrolling, pictures coming, an animation) keeps a
// list at the rows it mounted with, since before its first batch no scroll hurries the next one.
// React Native's own lists wait for the delay alone, and so does this.
export default class ListBatches {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly run: () => void,
    private readonly delay: number,
  ) {}

  /** Runs the batch once the delay has passed; a batch already waiting takes this one in. */
  schedule() {
    if (this.timer !== undefined) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.run();
    }, this.delay);
  }

  /** Drops the waiting batch, running it now unless `abort`. */
  dispose({ abort = false }: { abort?: boolean } = {}) {
    if (this.timer === undefined) {
      return;
    }
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!abort) {
      this.run();
    }
  }
}
