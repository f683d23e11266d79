import { formatDate } from '@/components';
import { ageText } from '../paymentMoney';

/** "05 июня, 2024 год": the month in the genitive, as date-fns gives it with "MMMM" after a day. */
export const bookingDate = (date: string) => {
  const text = formatDate(date, 'dd MMMM, yyyy');
  return text ? `${text} год` : '';
};

export const bookingDatesLine = (arrival: string, departure: string) =>
  `${bookingDate(arrival)} - ${bookingDate(departure)}`;

export interface BookingParty {
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAge?: readonly number[];
}

/** The party's two parts: the adults' text and the children's, with their ages apart. */
export function bookingGuestsParts({ maleCount, femaleCount, childrenAge = [] }: BookingParty) {
  const adults = Number(maleCount ?? 0) + Number(femaleCount ?? 0);
  const children = childrenAge.length;
  const adultsText = adults > 0 ? `Взрослые: ${adults}${children > 0 ? ', ' : ''}` : '';
  const childrenText = children > 0 ? `Дети: ${children} ` : '';
  const agesText = children > 0 ? `(${childrenAge.map(ageText).join(', ')})` : '';
  return { adultsText, childrenText, agesText };
}
