import { placeholderScreen } from '../../placeholder/placeholder_screen';

/** Stands in for the bookings tab until its screen is built. */
export const BookingsScreen = placeholderScreen('Bookings Screen');
