export * from './CancelBooking';
