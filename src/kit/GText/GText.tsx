import React, { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GTextProps {
  text?: string | number;
  variant?: string;
  weight?: TextStyle['fontWeight'];
  numberOfLines?: number;
  children?: ReactNode;
  extraStyles?: StyleProp<TextStyle>;
}

const BLACK = '#000000';

const bodyVariants: Record<string, TextStyle> = {
  body1: { fontSize: 17, lineHeight: 20 },
  body2: { fontSize: 15, lineHeight: 18 },
  body3: { fontSize: 13, lineHeight: 15 },
  body4: { fontSize: 10, lineHeight: 12 },
};

const titleVariants: Record<string, TextStyle> = {
  h1: { fontSize: 34, lineHeight: 40 },
  h2: { fontSize: 22, lineHeight: 26 },
  h3: { fontSize: 20, lineHeight: 23 },
  h4: { fontSize: 17, lineHeight: 20 },
};

function makeText(
  name: string,
  variants: Record<string, TextStyle>,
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
    return (
      <Text
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        style={[
          { color: BLACK },
          Object.prototype.hasOwnProperty.call(variants, variant) ? variants[variant] : null,
          { fontWeight: weight },
          extraStyles,
        ]}>
        {text ? text : null}
        {children}
      </Text>
    );
  }
  const Memo = memo(KitText);
  Memo.displayName = name;
  return Memo;
}

export const GText = makeText('GText', bodyVariants, 'body1', '400');
export const GTitle = makeText('GTitle', titleVariants, 'h2', '700');
