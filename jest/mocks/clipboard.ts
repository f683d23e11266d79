// The system clipboard of tests: it keeps the last text, and a test can make it refuse a write.
let copied = '';
let refusals = 0;

const Clipboard = {
  setString(text: string) {
    if (refusals > 0) {
      refusals -= 1;
      throw new Error('The clipboard refused the text');
    }
    copied = text;
  },
  getString: async () => copied,
};

export const clipboardStandIn = {
  copied: () => copied,
  refuseNextWrite() {
    refusals += 1;
  },
  reset() {
    copied = '';
    refusals = 0;
  },
};

export default Clipboard;
