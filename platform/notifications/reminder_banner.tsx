/** On the phone the system shows reminders in its own shade: the app draws none. */
export function ReminderBanners() {
  return null;
}
