/*
 * Draws a price range as two text fields and a slider, and reports the chosen pair to its owner.
 * The field texts and the held range are separate state: a keystroke changes its text at once and
 * the range only after a pause, while the end of a drag writes both texts and the range together.
 * Every change of the range leaves through one effect, which also runs after the first draw, so
 * the owner hears the starting bounds as well.
 */
import React, { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { numberFormat, RangeSlider, useLeadingGuard, useTrailingWait } from '@/components';
import { GTouchableInput } from '@/kit';
import { device } from '@/platform';
import { FilterBlock } from './FilterBlock';
import { priceFieldText, sliderScale, startingBound, type PriceRange } from './filterRules';
import { filterStyles as styles } from './styles';

export interface FilterSliderProps {
  title: string;
  minValue?: number | string;
  maxValue?: number | string;
  filterValueStart?: number | string;
  filterValueEnd?: number | string;
  onSlidePress?: (range: PriceRange) => void;
}

/** Typing is reported once it pauses; a drag's end at most once in this time. */
const DAMPING_MS = 500;

const keyboardType = device.os === 'ios' ? 'number-pad' : 'numeric';
const FROM_FIELD = { accessibilityLabel: 'От' };
const TO_FIELD = { accessibilityLabel: 'До' };
const THUMB_LABELS = ['Цена от', 'Цена до'] as const;
const priceText = (value: number) => `${numberFormat(value)} ₽`;

function Slider({
  title,
  minValue = 1,
  maxValue = 100000,
  filterValueStart = 0,
  filterValueEnd = 0,
  onSlidePress,
}: FilterSliderProps) {
  // Taken once: the screen rebuilds the widget to show other bounds.
  const [range, setRange] = useState(() => ({
    start: startingBound(filterValueStart),
    end: startingBound(filterValueEnd),
  }));
  // What the fields show, every keystroke at once.
  const [fromText, setFromText] = useState(String(range.start));
  // A starting bound of 0 has become an empty string by now, so the field shows its placeholder,
  // not "0".
  const [toText, setToText] = useState(String(range.end));

  // The updater form merges into the range held when the wait ends, so a late lower bound does not
  // undo an upper bound set meanwhile.
  const reportFrom = useTrailingWait(
    (start: string) => setRange(held => ({ ...held, start })),
    DAMPING_MS,
  );
  const reportTo = useTrailingWait(
    (end: string) => setRange(held => ({ ...held, end })),
    DAMPING_MS,
  );
  // Both waits are cancelled first: text typed just before the drag would otherwise land
  // afterwards and replace a dragged bound.
  const dragEnded = useLeadingGuard((low: number, high: number) => {
    reportFrom.cancel();
    reportTo.cancel();
    setFromText(String(low));
    setToText(String(high));
    setRange({ start: low, end: high });
  }, DAMPING_MS);

  useEffect(() => {
    onSlidePress?.({ filterValueStart: range.start, filterValueEnd: range.end });
    // The owner hears of the pair it holds; a new callback alone is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [range]);

  // An empty or zero bound rests its thumb at that end of the scale: with the default limits and
  // nothing set, the thumbs stand at 1 and 100000.
  const { min, max, low, high } = sliderScale(minValue, maxValue, range.start, range.end);
  return (
    <FilterBlock title={title}>
      <View style={styles.priceRow}>
        <GTouchableInput
          isInput
          label="От"
          value={fromText}
          placeholder={String(minValue)}
          keyboardType={keyboardType}
          extraStyles={styles.priceField}
          params={FROM_FIELD}
          onInputChange={text => {
            // With a highest price of 100000 the field holds six digits: "12 500" becomes "12500",
            // and a seventh digit is cut off.
            const typed = priceFieldText(text, maxValue);
            setFromText(typed);
            reportFrom(typed);
          }}
        />
        <Text style={styles.priceDash}>–</Text>
        <GTouchableInput
          isInput
          label="До"
          value={toText}
          placeholder={String(maxValue)}
          keyboardType={keyboardType}
          extraStyles={styles.priceField}
          params={TO_FIELD}
          onInputChange={text => {
            const typed = priceFieldText(text, maxValue);
            setToText(typed);
            reportTo(typed);
          }}
        />
      </View>
      <RangeSlider
        min={min}
        max={max}
        low={low}
        high={high}
        thumbLabels={THUMB_LABELS}
        valueText={priceText}
        onChangeEnd={dragEnded}
      />
    </FilterBlock>
  );
}

/** The per-night price: two fields and the slider; it redraws only for new inputs. */
export const FilterSlider = memo(Slider);
FilterSlider.displayName = 'FilterSlider';
