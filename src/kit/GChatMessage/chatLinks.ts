import { controlKeys, translation } from '../texts';

/** A piece of a message: plain text, or a link with the address it opens. */
export type MessagePart = { text: string; href?: undefined } | { text: string; href: string };

export type LinkKind = 'web' | 'tel' | 'mailto';

// Only web addresses, e-mail addresses and written-out tel:/mailto: links count as links.
// Messages come from other people, so other schemes (intent:, javascript:, app links) stay text.
const LINK =
  /\b(?:https?:\/\/[^\s<>"'«»]+|www\.[^\s<>"'«»]+|mailto:[^\s<>"'«»]+|tel:\+?[\d()-]{3,}|[\w.%+-]+@[a-z\d-]+(?:\.[a-z\d-]+)*\.[a-z]{2,})/gi;

const TRAILING = /[.,;:!?)\]}]+$/;

const EMAIL = /^[\w.%+-]+@[a-z\d-]+(?:\.[a-z\d-]+)*\.[a-z]{2,}$/i;

/** A link without the punctuation that closes the sentence it stands in. */
function trimLink(raw: string): string {
  const trailing = TRAILING.exec(raw);
  if (!trailing) {
    return raw;
  }
  let link = raw.slice(0, trailing.index);
  // A closing bracket the link itself opened belongs to it ("…/Sochi_(city)").
  for (const char of trailing[0]) {
    const opener = char === ')' ? '(' : char === ']' ? '[' : char === '}' ? '{' : '';
    if (opener && link.split(opener).length > link.split(char).length) {
      link += char;
    } else {
      break;
    }
  }
  return link;
}

const hrefOf = (link: string): string => {
  if (/^(https?|mailto|tel):/i.test(link)) {
    return link;
  }
  return EMAIL.test(link) ? `mailto:${link}` : `https://${link}`;
};

/** Splits a message into text and the links found in it, in order. */
export function findLinks(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let rest = 0;
  for (const match of message.matchAll(LINK)) {
    const link = trimLink(match[0]);
    // A bare "https://" or "tel:" with nothing after it is no link.
    if (/^(https?:\/\/|www\.|mailto:|tel:\+?)$/i.test(link) || !link) {
      continue;
    }
    const start = match.index ?? 0;
    if (start > rest) {
      parts.push({ text: message.slice(rest, start) });
    }
    parts.push({ text: link, href: hrefOf(link) });
    rest = start + link.length;
  }
  if (rest < message.length) {
    parts.push({ text: message.slice(rest) });
  }
  return parts;
}

/**
 * How a tapped address may be opened: web pages at once, calls and letters after the guest
 * agrees, anything else never.
 */
export function linkKind(href: string): LinkKind | null {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  if ((scheme === 'http' || scheme === 'https') && /^https?:\/\/[^\s/?#]+/i.test(href)) {
    return 'web';
  }
  if (scheme === 'tel' || scheme === 'mailto') {
    return /\s/.test(href) ? null : scheme;
  }
  return null;
}

export interface LinkConfirmTexts {
  title: string;
  description: string;
  cancel: string;
  confirm: string;
}

/** What the guest is asked before a call or a letter opens; null for any other address. */
export function linkConfirmTexts(href: string): LinkConfirmTexts | null {
  const kind = linkKind(href);
  if (kind !== 'tel' && kind !== 'mailto') {
    return null;
  }
  const call = kind === 'tel';
  return {
    title: translation(call ? controlKeys.CALL_TITLE : controlKeys.WRITE_TITLE, 'ru'),
    description: href.replace(/^(tel|mailto):/i, ''),
    cancel: translation(controlKeys.CANCEL, 'ru'),
    confirm: translation(call ? controlKeys.CALL : controlKeys.WRITE, 'ru'),
  };
}
