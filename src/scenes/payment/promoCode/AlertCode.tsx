import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GAlert, GInputV2 } from '@/kit';

export interface AlertCodeProps {
  isOpen?: boolean;
  title: string;
  description?: string;
  /** The field's floating label. */
  placeholder: string;
  /** The code the field starts with; a later value reaches only a dialog created anew. */
  value?: string;
  /** The most characters the field takes. */
  codeCount?: number;
  buttonCloseText?: string;
  /** Without a label there is no confirming button. */
  buttonConfirmText?: string;
  isError?: boolean;
  errorMessage?: string;
  onClose?: () => void;
  /** Gets the code exactly as typed. */
  onConfirmPress?: (code: string) => void;
}

const noop = () => undefined;

/** A dialog with one code field; it sends nothing and never closes itself. */
export const AlertCode = memo(function CodeDialog({
  isOpen = false,
  title,
  description = '',
  placeholder,
  value = '',
  codeCount = 10,
  buttonCloseText,
  buttonConfirmText,
  isError,
  errorMessage,
  onClose = noop,
  onConfirmPress = noop,
}: AlertCodeProps) {
  const [code, setCode] = useState(value);
  return (
    <GAlert
      isOpen={isOpen}
      title={title}
      description={description}
      buttonCloseText={buttonCloseText}
      buttonConfirmText={buttonConfirmText}
      onClose={() => onClose()}
      onConfirmPress={() => onConfirmPress(code)}>
      <View style={styles.field}>
        <GInputV2
          name="accept-code"
          placeholder={placeholder}
          value={code}
          maxLength={codeCount}
          isError={isError}
          errorMessage={errorMessage}
          autoComplete="off"
          autoCorrect={false}
          contextMenuHidden
          onChange={setCode}
        />
      </View>
    </GAlert>
  );
});

const styles = StyleSheet.create({ field: { width: '100%', marginTop: 10 } });
