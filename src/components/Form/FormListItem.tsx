/*
 * Draws one form row in one of three shapes: typeListItem 'line' gives a pressable line, otherwise
 * isButton chooses between the kit's select field and a masked text field. Value, placeholder and
 * label are turned into strings first, and the shapes read those strings. The row keeps no value
 * of its own: typing leaves through onChange with the field's name, and the owner passes the new
 * value back in.
 */
import React, { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, hp, scale, wp } from '@/config';
import { Icon } from '@/icons';
import { GInputSelect } from '@/kit';
import { InputMasked, type InputMaskedProps } from './InputMasked';

export interface FormListItemProps {
  typeListItem?: 'default' | 'line';
  label?: string | number;
  value?: string | number;
  placeholder?: string | number;
  isButton?: boolean;
  onPress?: () => void;
  onChange?: (text: string, name: string) => void;
  name?: string;
  /** A pattern for the text field; without one it takes any text. */
  mask?: string;
  keyboardType?: InputMaskedProps['keyboardType'];
  /** What the browser and the password managers may fill in: "new-password", say. */
  autoComplete?: InputMaskedProps['autoComplete'];
  editable?: boolean;
  secure?: boolean;
  isError?: boolean;
  errorMessage?: string;
  isSuccess?: boolean;
  loading?: boolean;
  isDisableRenderRight?: boolean;
  hasIcon?: boolean;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  disabled?: boolean;
  last?: boolean;
  /** Taken and ignored: the line layout has no full-width input. */
  isFullInput?: boolean;
}

/**
 * The type is tested, not truthiness, so 0 becomes "0" and still wins over a placeholder; null and
 * undefined become the empty string, which lets the placeholder through.
 */
const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Returns a component rather than an element, as GInputSelect is handed its icon that way. Each
 * call makes a new component type, which React would mount afresh.
 */
const glyph = (name: string, size: number, color: string) =>
  function RowIcon() {
    return <Icon name={name} size={scale(size)} color={color} />;
  };

/**
 * The error is tested first, so a row with both flags set takes the error colours.
 */
function stateColors(isError: boolean, isSuccess: boolean) {
  if (isError) {
    return { value: colors.RED_1, border: colors.RED_1 };
  }
  if (isSuccess) {
    return { value: colors.RGBA_COLOR_4, border: colors.GREEN_3 };
  }
  return { value: colors.BLACK, border: colors.GRAY_12 };
}

function Item({
  typeListItem = 'default',
  label,
  value = '',
  placeholder = '',
  isButton = false,
  onPress,
  onChange,
  name = 'name',
  mask = '',
  keyboardType = 'default',
  autoComplete,
  editable = true,
  secure = false,
  isError = false,
  errorMessage = '',
  isSuccess = false,
  loading = false,
  isDisableRenderRight = false,
  hasIcon = false,
  iconName = 'arrow-down',
  iconColor = colors.BLACK,
  iconSize = 7,
  disabled = false,
  last = false,
}: FormListItemProps) {
  const valueText = shown(value);
  const placeholderText = shown(placeholder);
  const labelText = shown(label);
  // Keeps one component type until the icon's name, size or colour changes. The hook stands above
  // the early return so that it runs whichever layout is drawn.
  const RowIcon = useMemo(
    () => glyph(iconName, iconSize, iconColor),
    [iconName, iconSize, iconColor],
  );

  // A placeholder also decides the label's look here: muted with a flex of 0.5 when there is one,
  // black with 0.6 when there is none.
  if (typeListItem === 'line') {
    const tone = stateColors(isError, isSuccess);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress?.()}
        style={[styles.line, { borderBottomColor: tone.border }]}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="small" color={colors.RED_3} />
          </View>
        ) : (
          <Text style={[styles.label, placeholderText ? styles.labelMuted : styles.labelPlain]}>
            {labelText}
          </Text>
        )}
        {isDisableRenderRight ? null : (
          <View style={styles.right}>
            <Text numberOfLines={1} style={[styles.value, { color: tone.value }]}>
              {valueText || placeholderText}
            </Text>
            {hasIcon ? (
              <View style={styles.icon}>
                <RowIcon />
              </View>
            ) : null}
          </View>
        )}
      </Pressable>
    );
  }

  // In these layouts the label is the select's subText or the text field's placeholder, while the
  // row's own placeholder reaches the select alone, as its text when the value is empty. The empty
  // default mask is passed on explicitly, which keeps InputMasked from applying its phone mask.
  return (
    <View style={last ? null : styles.field}>
      {isButton ? (
        <GInputSelect
          text={valueText || placeholderText}
          subText={labelText}
          hasIcon
          Icon={RowIcon}
          onPress={() => onPress?.()}
        />
      ) : (
        <InputMasked
          mask={mask}
          name={name}
          value={valueText}
          placeholder={labelText}
          secureTextEntry={secure}
          autoComplete={autoComplete}
          isError={isError}
          errorMessage={errorMessage}
          keyboardType={keyboardType}
          editable={editable}
          onChange={(text, fieldName) => onChange?.(text, fieldName)}
        />
      )}
    </View>
  );
}

/** One form row: a tappable label-and-value line, a text field, or a select field. */
export const FormListItem = memo(Item);
FormListItem.displayName = 'FormListItem';

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: hp(12),
    paddingBottom: hp(12),
    paddingRight: wp(16),
    marginLeft: wp(16),
    borderBottomWidth: 0.5,
  },
  spinner: { flex: 0.5, alignItems: 'flex-start' },
  label: { fontSize: fontSize(16), lineHeight: scale(20) },
  labelPlain: { flex: 0.6, color: colors.BLACK },
  labelMuted: { flex: 0.5, color: colors.GRAY_16 },
  right: { flex: 0.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: fontSize(16) },
  icon: { marginLeft: wp(12) },
  field: { marginBottom: hp(25) },
});
