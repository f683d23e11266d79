export * from './bookingDatesText';
export * from './BookingDetailsDateGuest';
export * from './BookingDetails';
