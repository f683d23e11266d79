type MaskToken =
  | { slot: true }
  | {
      slot: false;
      char: string;
      /** Kept in the value the owner gets. */
      inValue: boolean;
      /** A typed character equal to it is taken as it rather than as a digit for a slot. */
      typed: boolean;
    };

export interface MaskedText {
  /** What the field shows. */
  text: string;
  /** What the owner keeps: the typed digits and the braced fixed parts. */
  value: string;
}

const DIGIT = /^\d$/;

/**
 * Two notations. "+{7}(000)000-00-00": "0" is a digit slot, a part in braces is fixed and belongs
 * to the value, the rest is fixed. "+7 ([000]) [000]": only a "0" inside square brackets is a
 * slot and every other character, digits and "0" included, is fixed and stays out of the value.
 */
export function parseMask(pattern: string): MaskToken[] {
  const squared = pattern.includes('[');
  const tokens: MaskToken[] = [];
  let inside = false;
  for (const char of pattern) {
    if (squared ? char === '[' || char === ']' : char === '{' || char === '}') {
      inside = char === '[' || char === '{';
    } else if (char === '0' && inside === squared) {
      tokens.push({ slot: true });
    } else {
      // A fixed digit of the square notation is never taken from typing, so a national number
      // that starts with the calling code's digit keeps it.
      const typed = !(squared && DIGIT.test(char));
      tokens.push({ slot: false, char, inValue: !squared && inside, typed });
    }
  }
  return tokens;
}

const countSlots = (tokens: readonly MaskToken[]) => tokens.filter(token => token.slot).length;

/** The fixed characters before the first slot, and the digits among them. */
function leadOf(tokens: readonly MaskToken[]) {
  let text = '';
  for (const token of tokens) {
    if (token.slot) {
      break;
    }
    text += token.char;
  }
  return { text, digits: text.replace(/\D/g, '') };
}

/**
 * Holds typed or pasted text to the mask. Fixed characters are put in by the mask (a typed one
 * that matches is taken as it), digits fill the slots in turn and anything else is dropped. Fixed
 * characters show only once a digit follows them, so deleting the last digit never gets stuck
 * on a bracket, and a field without digits is empty.
 */
export function applyMask(input: string, tokens: readonly MaskToken[]): MaskedText {
  let rest = input;
  const lead = leadOf(tokens);
  const untypedDigits = tokens.some(token => !token.slot && !token.typed);
  if (lead.text && rest.startsWith(lead.text)) {
    rest = rest.slice(lead.text.length);
  } else if (untypedDigits && lead.digits) {
    // A pasted number with its calling code in front: the code is the mask's, not the slots'.
    const typedDigits = rest.replace(/\D/g, '');
    if (typedDigits.length > countSlots(tokens) && typedDigits.startsWith(lead.digits)) {
      rest = rest.slice(rest.indexOf(lead.digits) + lead.digits.length);
    }
  }
  let text = '';
  let value = '';
  let pendingText = '';
  let pendingValue = '';
  let at = 0;
  if (rest !== input) {
    // The lead was given: it stands waiting for the first digit, as if typed.
    for (; at < tokens.length && !tokens[at].slot; at += 1) {
      const token = tokens[at] as Extract<MaskToken, { slot: false }>;
      pendingText += token.char;
      pendingValue += token.inValue ? token.char : '';
    }
  }
  for (const char of rest) {
    while (at < tokens.length) {
      const token = tokens[at];
      if (!token.slot) {
        pendingText += token.char;
        pendingValue += token.inValue ? token.char : '';
        at += 1;
        if (token.typed && char === token.char) {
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

/** How many digits the mask takes. */
export const maskSlotCount = (pattern: string) => countSlots(parseMask(pattern));
