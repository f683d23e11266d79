/** What a key press of a text field tells, in the browser and on the phones alike. */
export interface TextKeyEvent {
  nativeEvent: { key?: string; shiftKey?: boolean; isComposing?: boolean };
}

/** Enter alone: not with Shift, and not while an input method is composing a word. */
export const isPlainEnter = ({ nativeEvent }: TextKeyEvent): boolean =>
  nativeEvent.key === 'Enter' && !nativeEvent.shiftKey && !nativeEvent.isComposing;
