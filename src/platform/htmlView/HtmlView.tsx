import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { parseHtml, type HtmlContent, type HtmlElement } from './htmlTree';

export interface HtmlViewProps {
  /** A short HTML text: paragraphs, bold runs, links and line breaks. */
  value: string;
  /** Styles keyed by tag name ("p", "strong", "a", …). */
  stylesheet?: Readonly<Record<string, StyleProp<TextStyle>>>;
  /** Called with a link's address; the view itself opens nothing. */
  onLinkPress?: (address: string) => void;
}

// Tags that stand as their own block; the rest run inline in the text around them.
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD = new Set(['strong', 'b']);

const isBlock = (content: HtmlContent) => typeof content !== 'string' && BLOCKS.has(content.tag);

interface Drawing {
  stylesheet: Readonly<Record<string, StyleProp<TextStyle>>>;
  onLinkPress?: (address: string) => void;
}

function drawInline(content: HtmlContent, key: number, drawing: Drawing): ReactNode {
  if (typeof content === 'string') {
    return content;
  }
  if (content.tag === 'br') {
    return '\n';
  }
  const children = content.children.map((child, i) => drawInline(child, i, drawing));
  const own = drawing.stylesheet[content.tag];
  if (content.tag === 'a') {
    const address = content.attributes.href;
    const press = drawing.onLinkPress;
    return (
      <Text
        key={key}
        accessibilityRole={address ? 'link' : undefined}
        style={[styles.link, own]}
        onPress={address && press ? () => press(address) : undefined}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={[BOLD.has(content.tag) ? styles.bold : null, own]}>
      {children}
    </Text>
  );
}

/** Top-level runs between blocks join into one paragraph; blank runs between blocks go. */
function blocksOf(root: HtmlElement): HtmlElement[] {
  const blocks: HtmlElement[] = [];
  let loose: HtmlContent[] = [];
  const flush = () => {
    if (loose.some(part => typeof part !== 'string' || part.trim() !== '')) {
      blocks.push({ tag: '', attributes: {}, children: loose });
    }
    loose = [];
  };
  for (const child of root.children) {
    if (isBlock(child)) {
      flush();
      blocks.push(child as HtmlElement);
    } else {
      loose.push(child);
    }
  }
  flush();
  return blocks;
}

const trimmed = (children: HtmlContent[]): HtmlContent[] =>
  children
    .map((child, i) => {
      if (typeof child !== 'string') {
        return child;
      }
      const start = i === 0 ? child.trimStart() : child;
      return i === children.length - 1 ? start.trimEnd() : start;
    })
    .filter(child => child !== '');

/** A short HTML text drawn as paragraphs of nested texts, styled by tag. */
export function HtmlView({ value, stylesheet = {}, onLinkPress }: HtmlViewProps) {
  const drawing = { stylesheet, onLinkPress };
  return (
    <View>
      {blocksOf(parseHtml(value)).map((block, i) => (
        <Text key={i} style={stylesheet[block.tag]}>
          {trimmed(block.children).map((child, j) => drawInline(child, j, drawing))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});
