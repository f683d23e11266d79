export * from './bookingDatesText';
export * from './BookingDetailsDateGuest';
