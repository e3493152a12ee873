// "Remind me" for the course's due date, through the app's page API; a browser without the app
// has no such API, and the button stays hidden.
function startReminders() {
  var DEMO_DELAY_MS = 5000;
  var api = window.portalReminders;
  var button = document.getElementById('remind-me');
  var hint = document.getElementById('remind-hint');
  var status = document.getElementById('remind-status');
  var list = document.getElementById('reminders');

  hint.textContent = 'The app can remind you. In this demo the reminder comes in 5 seconds.';
  button.hidden = false;

  function show() {
    return api.list().then(function (reminders) {
      list.replaceChildren.apply(
        list,
        reminders.map(function (reminder) {
          var item = document.createElement('li');
          var time = new Date(reminder.time).toLocaleTimeString('en-US');
          item.textContent = reminder.title + ' · ' + time;
          return item;
        }),
      );
      if (reminders.length > 0) return;
      // A list holds items only, also when it has none to show.
      var none = document.createElement('li');
      none.textContent = 'None yet.';
      list.append(none);
    });
  }

  button.addEventListener('click', function () {
    var permission =
      Notification.permission === 'granted'
        ? Promise.resolve('granted')
        : Notification.requestPermission();
    permission
      .then(function (answer) {
        if (answer !== 'granted') {
          status.textContent = 'Notifications are off for this app.';
          return;
        }
        return api
          .schedule({
            id: 'due:data-privacy',
            title: 'Data Privacy Basics is due',
            body: 'Three lessons are left before Friday.',
            time: Date.now() + DEMO_DELAY_MS,
            url: '/courses/data-privacy/',
          })
          .then(function () {
            status.textContent = 'We will remind you.';
            return show();
          });
      })
      .catch(function (error) {
        status.textContent = 'No reminder: ' + error.message;
      });
  });
  show();
}

// In the app the API is there before the page's scripts run; the browser preview may add it a
// moment later.
if (window.portalReminders) startReminders();
else window.addEventListener('portalremindersready', startReminders, { once: true });
