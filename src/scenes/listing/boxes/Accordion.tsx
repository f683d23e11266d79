/*
 * Turns a list of entries into one card whose rows open and close with an animation. `Accordion`
 * calls each entry's `body` whenever it renders, open or not, and passes the result to an
 * `AccordionItem` as children. Each item keeps its own open flag and mounts those children only
 * while open, so closing a row also drops any state held inside its section.
 */
import React, { useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { AbstractItem, BlockCard } from '@/components';
import { colors, scale } from '@/config';
import { device } from '@/platform';
import { objectCardSectionStyles } from '../sections';

// Android animates layout changes only once asked to.
if (device.os === 'android') {
  // The optional call skips this step where `UIManager` has no such method.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const noop = () => undefined;

export interface AccordionTitle {
  icon: string;
  iconSize?: number;
  text: string;
}

export interface AccordionEntry {
  title: AccordionTitle;
  /**
   * Called on each press of the row, when it closes as well as when it opens.
   */
  metrica: () => void;
  body: () => ReactNode;
}

const OPENING = {
  duration: 500,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.scaleY,
  },
};

export interface AccordionItemProps {
  title: AccordionTitle;
  metrica?: () => void;
  isFirst?: boolean;
  isLast?: boolean;
  children?: ReactNode;
}

/** A titled row that opens to show its section; several may be open at once. */
export function AccordionItem({
  title,
  metrica = noop,
  isFirst = false,
  isLast = false,
  children,
}: AccordionItemProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Must come before the state change, since it animates only the next layout update.
    LayoutAnimation.configureNext(OPENING);
    setOpen(now => !now);
    try {
      metrica();
    } catch {
      // An event that fails to go is no reason to keep the row shut.
    }
  };
  // The first row has no rule above it. The last one gets a border below only while open, to part
  // it from its content.
  return (
    <View style={isFirst ? null : styles.ruleAbove}>
      <AbstractItem
        icon={title.icon}
        iconSize={title.iconSize ?? 18}
        iconColor={colors.RGBA_COLOR_1}
        iconBgColor="transparent"
        title={title.text}
        titleNumberOfLines={1}
        buttonIconAnimated
        bordered={!isLast || open}
        handleClick={toggle}
      />
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/** A card of rows, each opening to its section. */
export function Accordion({ data }: { data: readonly AccordionEntry[] }) {
  // With a single entry, index 0 is also the last index, so that row counts as both first and
  // last.
  return (
    <BlockCard extraStyles={[objectCardSectionStyles.cardContainer, styles.card]}>
      {data.map((item, i) => (
        <AccordionItem
          key={i}
          title={item.title}
          metrica={item.metrica}
          isFirst={i === 0}
          isLast={i === data.length - 1}>
          {item.body()}
        </AccordionItem>
      ))}
    </BlockCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 2 },
  ruleAbove: { borderTopWidth: 0.5, borderTopColor: colors.GRAY_5 },
  content: { paddingTop: scale(12), paddingRight: 16 },
});
