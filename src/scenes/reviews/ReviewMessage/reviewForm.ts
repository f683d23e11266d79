import type { RegisterOptions } from 'react-hook-form';
import type { ReviewMarks } from '@/navigation';
import type { ReserveId } from '@/store';

export const REVIEW_MAX_LENGTH = 5000;
export const EMPTY_REVIEW = 'Напишите отзыв';

export interface ReviewValues extends ReviewMarks {
  reserveId: ReserveId;
  reviewText: string;
}

/** The review text's rules; lengths count UTF-16 units, as the server does. */
export const ValidationSchema: {
  reviewText: RegisterOptions<ReviewValues, 'reviewText'>;
} = {
  reviewText: {
    required: EMPTY_REVIEW,
    // Blanks alone say nothing to other guests.
    validate: { written: text => text.trim() !== '' || EMPTY_REVIEW },
    maxLength: {
      value: REVIEW_MAX_LENGTH,
      message: `Максимальное количество символов: ${REVIEW_MAX_LENGTH}`,
    },
  },
};

/** "Осталось символов (максимум): 4990 из 5000". */
export const charactersLeft = (text: string) =>
  `Осталось символов (максимум): ${Math.max(0, REVIEW_MAX_LENGTH - text.length)} из ${REVIEW_MAX_LENGTH}`;

/** The intro names the listing's kind in the genitive, "квартиры". */
export const reviewIntro = (subtypes: unknown) => {
  const kind =
    typeof subtypes === 'object' &&
    subtypes !== null &&
    'r' in subtypes &&
    typeof subtypes.r === 'string'
      ? subtypes.r.toLowerCase()
      : '';
  return `Уделите ещё немного времени, добавьте несколько строчек о впечатлениях от ${kind}. Укажите то, что поможет другим туристам сделать свой выбор.`;
};
