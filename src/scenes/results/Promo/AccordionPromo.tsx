/*
 * Draws a list of illustrated items that unfold on a tap, one at a time. `AccordionPromo` holds
 * the index of the open item and hands each `AccordionPromoItem` its open flag and press handler,
 * so the items keep no state of their own. Each change of the index is preceded by a request to
 * animate the layout it causes.
 */
import React, { memo, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  Text,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scale } from '@/config';
import { Icon, PromoCancelSvg, PromoGuardSvg, PromoPercentSvg } from '@/icons';
import { openExternalUrl } from '@/navigation';
import { device } from '@/platform';
import { accordionPromoStyles as styles } from './styles';

// Android animates layout changes only once asked to.
if (device.os === 'android') {
  // Runs once, when the module loads; the optional call skips a `UIManager` that lacks the method.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const noop = () => undefined;

const TOGGLE = {
  duration: 250,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.8 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

export interface PromoLink {
  text: string;
  uri: string;
}

export interface AccordionPromoEntry {
  title: string;
  text: string;
  /**
   * `guard` and `percent` have pictures of their own; any other name gets the cancel picture.
   */
  iconName: string;
  link?: PromoLink;
}

export interface AccordionPromoItemProps extends AccordionPromoEntry {
  isOpened?: boolean;
  /**
   * The last item draws no divider under itself.
   */
  last?: boolean;
  onPress?: () => void;
}

/**
 * The sizes differ by drawing, so each picture keeps its own proportions.
 */
function Picture({ name }: { name: string }) {
  switch (name) {
    case 'guard':
      return <PromoGuardSvg width={scale(45)} height={scale(47)} />;
    case 'percent':
      return <PromoPercentSvg width={scale(46)} height={scale(42)} />;
    default:
      return <PromoCancelSvg width={scale(38)} height={scale(43)} />;
  }
}

/** One illustrated item; its text and link show while it is open. */
export function AccordionPromoItem({
  title,
  text,
  iconName,
  link,
  isOpened = false,
  last = false,
  onPress = noop,
}: AccordionPromoItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpened }}
      onPress={onPress}
      style={styles.item}>
      <View style={styles.picture}>
        <Picture name={iconName} />
      </View>
      <View style={[styles.content, last ? null : styles.divider]}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {isOpened ? <Icon name="up" size={7.5} /> : <Icon name="forward" size={12} />}
        </View>
        {isOpened ? (
          <Text style={styles.text}>
            {text}{' '}
            {link ? (
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => openExternalUrl(link.uri)}>
                {link.text}
              </Text>
            ) : null}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface AccordionPromoProps {
  items?: readonly AccordionPromoEntry[];
  extraStyles?: StyleProp<ViewStyle>;
}

/** Illustrated items of which at most one is open. */
export const AccordionPromo = memo(function AccordionPromoBlock({
  items = [],
  extraStyles = {},
}: AccordionPromoProps) {
  // -1 matches no index, so everything starts closed. The hook stays above the empty-list return
  // because hooks must run in the same order on every render.
  const [opened, setOpened] = useState(-1);
  if (items.length === 0) {
    return null;
  }
  const changeActiveTab = (index: number) => {
    // Applies to the next layout only, so it has to come before the state change it animates.
    LayoutAnimation.configureNext(TOGGLE);
    // With item 2 open, a tap on 2 gives -1 and closes it, while a tap on 0 gives 0 and closes 2
    // in the same update.
    setOpened(current => (current === index ? -1 : index));
  };
  // Titles serve as keys, so they must differ within one list.
  return (
    <View style={[styles.wrapper, extraStyles]}>
      {items.map((item, index) => (
        <AccordionPromoItem
          key={`accordion-item-${item.title}`}
          {...item}
          isOpened={index === opened}
          last={index === items.length - 1}
          onPress={() => changeActiveTab(index)}
        />
      ))}
    </View>
  );
});
