/*
 * Shows a meal plan's short text as a one-line label and, for the `complex` icon, opens a bottom
 * sheet with the full text when the label is pressed. The plan comes from the `foodType` prop or,
 * on a card, from the store, while the icon is read from the prop in both cases. An empty plan or
 * the `pay` icon draws nothing.
 */
import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { dismissBottomSheet, navigateBottomSheet } from '@/components';
import { colors, scale } from '@/config';
import { Icon, QuestionSVG } from '@/icons';
import { GText, GTitle } from '@/kit';
import { entityFoodTypeSelector, type MealPlan, type RootState, useAppSelector } from '@/store';
import { foodTypeStyles as styles } from './styles';

export interface FoodTypeProps {
  foodType?: MealPlan;
  /** The open listing's plan from the store in place of `foodType`. */
  isCard?: boolean;
  extraStyles?: StyleProp<ViewStyle>;
  extraTextStyles?: StyleProp<TextStyle>;
}

/**
 * An object without keys counts as empty, just like null or undefined. The `plan is undefined`
 * guard also narrows the type, so after the early return in `FoodTypeLabel` the plan can be read
 * as a `MealPlan` without a cast.
 */
const isEmptyPlan = (plan: unknown): plan is undefined =>
  typeof plan !== 'object' || plan === null || Object.keys(plan).length === 0;

function MealPlanSheet({ plan }: { plan: MealPlan }) {
  return (
    <View>
      <View style={sheet.head}>
        <GTitle variant="h2" text={plan.text_short ?? ''} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={() => dismissBottomSheet()}>
          <Icon name="close_new" size={scale(24)} color={colors.GRAY_36} />
        </Pressable>
      </View>
      <GText variant="body2" text={plan.text_full ?? ''} extraStyles={styles.sheetText} />
    </View>
  );
}

const cardPlan = (state: RootState) => entityFoodTypeSelector(state) as MealPlan | undefined;
/**
 * React needs the selector hook to run on every render, so the choice between store and prop is
 * made by swapping selectors. This one yields a constant and ignores the state.
 */
const noPlan = () => undefined;

function FoodTypeLabel({ foodType, isCard = false, extraStyles, extraTextStyles }: FoodTypeProps) {
  const stored = useAppSelector(isCard ? cardPlan : noPlan);
  const plan = isCard ? stored : foodType;
  // The icon rules read the caller's plan alone, so the card's own plan is always a plain label.
  const icon = foodType?.icon;
  // This return has to stay below the hook call above, or the number of hooks would change between
  // renders.
  if (isEmptyPlan(plan) || icon === 'pay') {
    return null;
  }
  const complex = icon === 'complex';
  const explain = () => {
    if (complex) {
      navigateBottomSheet({
        Component: MealPlanSheet,
        plan,
        heightPercent: 20,
        disabledMaxDynamicSize: true,
      });
    }
  };
  return (
    <Pressable
      accessibilityRole={complex ? 'button' : 'text'}
      onPress={explain}
      style={[styles.row, extraStyles]}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, extraTextStyles]}>
        {plan.text_short ?? ''}
      </Text>
      {complex ? <QuestionSVG style={sheet.question} /> : null}
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { marginLeft: scale(5) },
});

export const FoodType = memo(FoodTypeLabel);
