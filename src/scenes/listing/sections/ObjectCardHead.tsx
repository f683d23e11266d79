import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@/config';
import { device } from '@/platform';
import { ObjectCardTitle } from './ObjectCardTitle';
import { objectCardSectionStyles } from './styles';
import { TextLink } from './TextLink';

export const SHOW_MAP = 'Показать на карте';
export const HIDE_MAP = 'Скрыть карту';

export interface HeadAdditionally {
  seaText?: string;
  centerCityText?: string;
}

export interface ObjectCardHeadProps {
  title: string;
  address?: string;
  additionally?: HeadAdditionally;
  stars?: number | null;
  /** Whether the small map shows: the link names what a press does. */
  isMapVisible?: boolean;
  toggleMap?: () => void;
}

const noop = () => undefined;

/** The line under the title: the address and the distances that are known. */
export const headInfoLine = (
  address: string,
  { seaText = '', centerCityText = '' }: HeadAdditionally,
) => [address, seaText, centerCityText].filter(part => part !== '').join(' • ');

/**
 * The listing's title, its address line and the link to the small map. The link's text follows
 * the card's map flag, so it stays right when the card draws its head anew.
 */
export function ObjectCardHead({
  title,
  address = '',
  additionally = {},
  stars,
  isMapVisible = false,
  toggleMap = noop,
}: ObjectCardHeadProps) {
  const info = headInfoLine(address, additionally);
  return (
    <View style={styles.head}>
      <ObjectCardTitle
        message={title}
        stars={stars}
        fontWeight={device.os === 'ios' ? 'bold' : 'normal'}
      />
      {info !== '' ? (
        <>
          <Text style={objectCardSectionStyles.additionallyText}>{info}</Text>
          <TextLink
            text={isMapVisible ? HIDE_MAP : SHOW_MAP}
            extraStyles={styles.link}
            onPress={toggleMap}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: scale(16), paddingTop: scale(16) },
  link: { marginTop: scale(8) },
});
