/*
 * Builds the body of the maintenance answer: a translated error line, plus the title, details and
 * image location for a notice.
 */
import { message } from './messages';

/** The 503 answer while the service is under maintenance. */
export function maintenanceRecord(origin: string, lang: string) {
  return {
    message: { error: [message(lang, 'maintenance')] },
    data: {
      base_url: origin,
      image_path: '/media/app',
      image: 'maintenance.svg',
      status: true,
      title: message(lang, 'maintenanceTitle'),
      details: message(lang, 'maintenanceDetails'),
    },
  };
}
