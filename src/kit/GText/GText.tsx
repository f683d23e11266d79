import React, { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { colors as kitColors, scale } from '../theme';

export interface GTextProps {
  text?: string | number;
  variant?: string;
  weight?: TextStyle['fontWeight'];
  numberOfLines?: number;
  children?: ReactNode;
  extraStyles?: StyleProp<TextStyle>;
}

type Variants = Readonly<Record<string, TextStyle>>;

const row = (size: number, lineHeight: number): TextStyle => ({
  fontSize: scale(size),
  lineHeight: scale(lineHeight),
});

const textVariants: Variants = {
  body1: row(17, 20),
  body2: row(15, 18),
  body3: row(13, 15),
  body4: row(10, 12),
};

const titleVariants: Variants = {
  h1: row(34, 40),
  h2: row(22, 26),
  h3: row(20, 23),
  h4: row(17, 20),
};

const base: TextStyle = { color: kitColors.BLACK };

function makeText(
  name: string,
  variants: Variants,
  defaultVariant: string,
  defaultWeight: TextStyle['fontWeight'],
) {
  function KitText({
    text,
    variant = defaultVariant,
    weight = defaultWeight,
    numberOfLines = 100,
    children,
    extraStyles,
  }: GTextProps) {
    // Each component knows only its own table: "h4" means nothing to GText.
    const size = Object.prototype.hasOwnProperty.call(variants, variant) ? variants[variant] : null;
    return (
      <Text
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        style={[base, size, { fontWeight: weight }, extraStyles]}>
        {text ? text : null}
        {children}
      </Text>
    );
  }
  const Memo = memo(KitText);
  Memo.displayName = name;
  return Memo;
}

/** Body text in the kit's sizes; it keeps its size whatever the system's font scale. */
export const GText = makeText('GText', textVariants, 'body1', '400');
/** Headings in the kit's sizes; it keeps its size whatever the system's font scale. */
export const GTitle = makeText('GTitle', titleVariants, 'h2', '700');
