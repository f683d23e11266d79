// The start-up sequence lives with the shell, which itself calls the API: it is handed in here
// when the app starts, so that the error screen's retry can run it without an import cycle.
let mainScreenStack: () => Promise<unknown> = async () => undefined;

export function setMainScreenStack(run: () => Promise<unknown>) {
  mainScreenStack = run;
}

/** Runs the start-up and restart sequence of the main tab layout. */
export function runMainScreenStack(): Promise<unknown> {
  return mainScreenStack();
}
