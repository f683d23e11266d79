import React, { memo } from 'react';
import { View } from 'react-native';
import { Icon } from '@/icons';
import { GListButton } from '@/kit';
import { navigateObjectCardScene, navigateToCreateReview } from '@/navigation';
import { tripCardButtons, type TripButtonKind } from './tripCardData';

export interface TripCardButtonsProps {
  locale?: string;
  componentId: string;
  tripId: string;
  idObject: string;
  isPaid?: number;
  stateName?: string;
  completeCause?: string;
  /** Absent counts as reviewed: a caller that does not know offers no review. */
  hasReview?: boolean;
  onPress?: () => void;
  onSendMessagePress?: () => void;
  /** Makes the booking the open one, before its review starts. */
  onActiveTrip?: () => void;
}

const noop = () => undefined;

function Buttons({
  locale = 'ru',
  componentId,
  tripId,
  idObject,
  isPaid,
  stateName,
  completeCause,
  hasReview = true,
  onPress = noop,
  onSendMessagePress = noop,
  onActiveTrip = noop,
}: TripCardButtonsProps) {
  const actions: Record<TripButtonKind, () => void> = {
    details: onPress,
    message: onSendMessagePress,
    review: () => {
      onActiveTrip();
      navigateToCreateReview({ componentId, tripId });
    },
    bookAgain: () => {
      // An empty id is no listing: the card then loads nothing.
      navigateObjectCardScene(componentId, locale, idObject || false).catch(noop);
    },
  };
  return (
    <View>
      {tripCardButtons({ isPaid, stateName, completeCause, hasReview }).map(button => (
        <GListButton
          key={button.kind}
          id={button.kind}
          text={button.text}
          color={button.color}
          Icon={<Icon name={button.glyph} size={24} color={button.color} />}
          onPress={actions[button.kind]}
        />
      ))}
    </View>
  );
}

/** The card's column of buttons, by the booking's state and ending. */
export const TripCardButtons = memo(Buttons);
TripCardButtons.displayName = 'TripCardButtons';
