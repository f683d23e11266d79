/*
 * Draws a listing's description as an optional list of amenities followed by its paragraphs,
 * leaving the choice of glyphs to ObjectGraphicKeys.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '@/config';
import { ObjectGraphicKeys, type AmenityPoint } from './ObjectGraphicKeys';
import { objectCardSectionStyles } from './styles';

export interface ObjectDescriptionProps {
  text: string | readonly string[];
  characteristics?: readonly AmenityPoint[];
}

/** The description: up to five amenities with their names, then the text's paragraphs. */
export function ObjectDescription({ text, characteristics = [] }: ObjectDescriptionProps) {
  // A plain string becomes a single paragraph, since nothing here splits it at line breaks; an
  // array gives one Text per entry, keyed by position so that repeated paragraphs do not clash.
  const paragraphs = Array.isArray(text) ? text : [text];
  return (
    <View>
      {characteristics.length > 0 ? (
        <ObjectGraphicKeys type="list" points={characteristics} maxIconsLength={5} />
      ) : null}
      {paragraphs.map((paragraph, i) => (
        <Text key={i} style={[objectCardSectionStyles.descText, styles.paragraph]}>
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ paragraph: { marginBottom: scale(20) } });
