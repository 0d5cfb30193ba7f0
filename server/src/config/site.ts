/** The deployment's identity, used by the basic settings, the artwork and the public pages. */
export const site = {
  name: 'Salon Booking',
  title: 'Salon Booking: book your salon visit',
  baseColor: '#B0417A',
  secondaryColor: '#F4A259',
  contactEmail: 'hello@salon-booking.example',
};

/** Self-registration and the policy agreement are both on (1). */
export const switches = { userRegistration: 1, agreePolicy: 1 };
