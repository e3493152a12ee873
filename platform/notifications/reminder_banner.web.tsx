import { useSyncExternalStore } from 'react';
import { shownReminders } from './phone_notifications.web';

/**
 * The preview's stand-in for the phone's notification shade: each reminder that came, as a
 * banner at the top of the device's screen, under the app's name. A click
 * is the learner's tap on it.
 */
export function ReminderBanners() {
  const shown = useSyncExternalStore(shownReminders.subscribe, shownReminders.get);
  if (shown.length === 0) return null;
  return (
    <div role="region" aria-label="Notifications" style={styles.shade}>
      {shown.map((reminder) => (
        <button
          key={reminder.id}
          type="button"
          onClick={() => shownReminders.tap(reminder)}
          style={styles.banner}
        >
          <span style={styles.app}>{document.title}</span>
          <strong style={styles.title}>{reminder.title}</strong>
          {reminder.body !== '' && <span>{reminder.body}</span>}
        </button>
      ))}
    </div>
  );
}

const styles = {
  shade: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 10,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  banner: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 2,
    padding: '10px 14px',
    border: 0,
    borderRadius: 16,
    background: '#F3EDF7',
    color: '#1D1B20',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
    font: '14px/1.35 system-ui, sans-serif',
    textAlign: 'left',
    cursor: 'pointer',
  },
  app: { fontSize: 12, color: '#49454F' },
  title: { fontSize: 15 },
} as const;
