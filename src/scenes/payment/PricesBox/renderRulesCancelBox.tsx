import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '@/config';
import { CancelPolicyPromo } from '../../results';

/** The cancellation promise of the box; it reacts to presses only when clickable. */
export function renderRulesCancelBox(
  rulesCancel: string,
  rulesClickable: boolean,
  onRulesPress: () => void,
  typeHousing: string,
) {
  return (
    <View style={styles.box}>
      <CancelPolicyPromo
        typeHousing={typeHousing}
        rulesCancel={rulesCancel}
        onPress={onRulesPress}
        disabled={!rulesClickable}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: scale(10) } });
