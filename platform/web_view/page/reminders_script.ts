import { activationWatchSource, PAGE_CHANNEL } from './page_messages';

/** What the page knows without asking: read by `Notification.permission`, which answers at once. */
export interface PageRemindersState {
  readonly permission: 'granted' | 'denied' | 'default';
}

/**
 * The reminders API of the portal's pages (`window.portalReminders`) and the standard
 * `Notification.permission` and `Notification.requestPermission()`, which Android's web view
 * turns off. Each call is asked of the app, which checks it and answers; the page only adds
 * what the app cannot see: whether the call came within a tap, and the URL resolved against the
 * page. Like the other page scripts it runs in the main frame of the portal's origin only, once
 * per document.
 */
export function remindersScript(portalOrigin: string, state: PageRemindersState): string {
  return `(function () {
  if (window.__portalRemindersAnswer || location.origin !== ${JSON.stringify(portalOrigin)}) return;
  var CHANNEL = ${JSON.stringify(PAGE_CHANNEL)};
  var state = ${JSON.stringify(state)};
  var asks = {};
  var asked = 0;
  ${activationWatchSource()}
  function failure(name, message) {
    return name === 'TypeError' ? new TypeError(message) : new DOMException(message, name);
  }
  function ask(op, fields) {
    return new Promise(function (resolve, reject) {
      var bridge = window.ReactNativeWebView;
      if (!bridge || !bridge.postMessage) throw failure('InvalidStateError', 'The app cannot be reached.');
      var id = ++asked;
      asks[id] = { resolve: resolve, reject: reject };
      fields.channel = CHANNEL;
      fields.kind = 'reminders';
      fields.ask = id;
      fields.op = op;
      fields.tapped = transientlyActive();
      bridge.postMessage(JSON.stringify(fields));
    });
  }
  Object.defineProperty(window, '__portalRemindersAnswer', {
    value: function (id, problem, value, next) {
      if (next) state = next;
      var pending = asks[id];
      if (!pending) return;
      delete asks[id];
      if (problem) pending.reject(failure(problem.name, problem.message));
      else pending.resolve(value);
    },
  });

  var api = new EventTarget();
  Object.defineProperty(window, '__portalRemindersToken', {
    value: function (token) {
      var event = new Event('pushtokenchange');
      event.token = token;
      api.dispatchEvent(event);
    },
  });
  api.schedule = function schedule(reminder) {
    return Promise.resolve().then(function () {
      if (reminder === null || typeof reminder !== 'object') {
        throw new TypeError('A reminder is an object.');
      }
      var time = reminder.time instanceof Date ? reminder.time.getTime() : reminder.time;
      var url;
      try { url = new URL(String(reminder.url), document.baseURI).href; } catch (e) {
        throw new TypeError('Invalid URL');
      }
      return ask('schedule', { reminder: { id: reminder.id, title: reminder.title, body: reminder.body, time: time, url: url } });
    }).then(function () {});
  };
  api.cancel = function cancel(id) {
    return ask('cancel', { id: id }).then(function () {});
  };
  api.list = function list() {
    return ask('list', {});
  };
  api.pushToken = function pushToken() {
    return ask('pushToken', {});
  };
  Object.defineProperty(window, 'portalReminders', { value: api, enumerable: true });

  function Notification() {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.");
  }
  Object.defineProperty(Notification, 'permission', {
    get: function () { return state.permission; },
    enumerable: true,
  });
  Notification.requestPermission = function requestPermission(callback) {
    var answer = ask('requestPermission', {});
    if (typeof callback === 'function') answer.then(callback);
    return answer;
  };
  Object.defineProperty(window, 'Notification', { value: Notification, configurable: true, writable: true });
  // The preview may install the API after the page's own scripts ran: they hear of it so.
  window.dispatchEvent(new Event('portalremindersready'));
  // The permission may have changed in the phone's settings since the app last learnt it.
  ask('permission', {}).catch(function () {});
})();
true;`;
}

/** Settles a page's pending call with the app's answer, on a page of the portal's origin only. */
export function remindersAnswerScript(
  portalOrigin: string,
  ask: number,
  failure: { readonly name: string; readonly message: string } | null,
  value: unknown,
  state: PageRemindersState,
): string {
  return `(function () {
  if (location.origin !== ${JSON.stringify(portalOrigin)} || !window.__portalRemindersAnswer) return;
  window.__portalRemindersAnswer(${JSON.stringify(ask)}, ${JSON.stringify(failure)}, ${JSON.stringify(value ?? null)}, ${JSON.stringify(state)});
})();
true;`;
}

/** Tells the page of a new push token (`pushtokenchange` on `portalReminders`). */
export function pushTokenScript(portalOrigin: string, token: string): string {
  return `(function () {
  if (location.origin !== ${JSON.stringify(portalOrigin)} || !window.__portalRemindersToken) return;
  window.__portalRemindersToken(${JSON.stringify(token)});
})();
true;`;
}
