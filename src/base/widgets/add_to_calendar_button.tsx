/*
 * Offers a calendar download for an upcoming booking. A tap loads the calendar builder, passes its
 * text to `saveFile`, and reports a failure in a snack bar; `busy` spans the whole attempt.
 */
import { useSignal } from '@preact/signals';
import { saveFile } from '../../platform/file_saver';
import { loadChunk } from '../../platform/load_chunk';
import { createLog } from '../../platform/log';
import type { Appointment } from '../utils/appointment_calendar';
import { isStillToCome } from '../utils/salon_time';
import { CustomSnackBar } from './custom_snack_bar';
import { PrimaryButton } from './primary_button';

const log = createLog('calendar');

/**
 * Saves the booking as a calendar file; the file format's code loads only on the first tap. Nothing for a visit
 * that has begun.
 */
export function AddToCalendarButton({ appointment }: { appointment: Appointment }) {
  const busy = useSignal(false);
  // Evaluated on each render, and placed after `useSignal` so that the hook runs even when nothing
  // is shown.
  if (!isStillToCome(appointment.date, appointment.fromTime, appointment.timeZone)) return null;
  const save = async () => {
    // Ignores taps while an earlier one is still loading the chunk, so one file is saved.
    if (busy.value) return;
    busy.value = true;
    try {
      const { appointmentCalendar } = await loadChunk(() => import('../utils/appointment_calendar'));
      saveFile('appointment.ics', 'text/calendar;charset=utf-8', appointmentCalendar(appointment));
    } catch (e) {
      log.error('❌❌❌ ', e);
      CustomSnackBar.error('appLCalendarFailed');
    } finally {
      // Runs after success and failure alike, so the button can be tapped again.
      busy.value = false;
    }
  };
  return <PrimaryButton title="appLAddToCalendar" isLoading={busy.value} onPressed={() => void save()} />;
}
