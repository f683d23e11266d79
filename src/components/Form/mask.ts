type MaskToken = { slot: true } | { slot: false; char: string; inValue: boolean };

export interface MaskedText {
  /** What the field shows. */
  text: string;
  /** What the owner keeps: the typed digits and the braced fixed parts. */
  value: string;
}

/** "0" is a digit slot, a part in braces is fixed and belongs to the value, the rest is fixed. */
export function parseMask(pattern: string): MaskToken[] {
  const tokens: MaskToken[] = [];
  let braced = false;
  for (const char of pattern) {
    if (char === '{' || char === '}') {
      braced = char === '{';
    } else if (char === '0' && !braced) {
      tokens.push({ slot: true });
    } else {
      tokens.push({ slot: false, char, inValue: braced });
    }
  }
  return tokens;
}

const DIGIT = /^\d$/;

/**
 * Holds typed or pasted text to the mask. Fixed characters are put in by the mask (a typed one
 * that matches is taken as it), digits fill the slots in turn and anything else is dropped. Fixed
 * characters show only once a digit follows them, so deleting the last digit never gets stuck
 * on a bracket, and a field without digits is empty.
 */
export function applyMask(input: string, tokens: readonly MaskToken[]): MaskedText {
  let text = '';
  let value = '';
  let pendingText = '';
  let pendingValue = '';
  let at = 0;
  for (const char of input) {
    while (at < tokens.length) {
      const token = tokens[at];
      if (!token.slot) {
        pendingText += token.char;
        pendingValue += token.inValue ? token.char : '';
        at += 1;
        if (char === token.char) {
          break;
        }
        continue;
      }
      if (DIGIT.test(char)) {
        text += pendingText + char;
        value += pendingValue + char;
        pendingText = '';
        pendingValue = '';
        at += 1;
      }
      break;
    }
  }
  return { text, value };
}
