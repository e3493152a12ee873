/*
 * Builds JavaScript source as strings for the web view to run inside a page. One script installs
 * hooks in a portal document and posts JSON messages to the app through
 * `window.ReactNativeWebView`, one brings the app's answer back for a share, and one leaves
 * fullscreen. A share goes both ways: the page keeps the promise's callbacks under a number, sends
 * that number with the data, and the answer script passes the same number to
 * `window.__portalPageAnswer`. An answer therefore settles something only in a document where the
 * page script has already run. Files, fullscreen changes, typing, drawing and prints are posted
 * one way and expect no reply.
 */
import { activationWatchSource, MAX_FILE_BYTES, PAGE_CHANNEL } from './page_messages';

/**
 * The script that the Android web view runs in each page of the main frame. On a page of the
 * portal's origin it hands files that the page makes itself (`blob:` and `data:` links, with or
 * without `download`, and `window.open` of one) to the app, since the web view's download
 * listener drops them; it reports when the document enters or leaves fullscreen, which the
 * web view shows as a custom view that the app cannot see; it tells when the user typed into
 * the loaded page and when the document has drawn; and it gives the page the print and share
 * that the web view lacks.
 *
 * It runs twice per page (as the page starts and when it has finished, since the early run may
 * still meet the old document), so it installs itself once per document.
 */
export function pageChannelScript(portalOrigin: string): string {
  // Values go in through JSON.stringify, so each lands as a literal, and a backslash meant for the
  // page is doubled because this template takes one. A file over the cap, or one that cannot be
  // read, is still posted without `data`; in `data:image/png;base64,AAAA` the head is
  // `image/png;base64` and the type `image/png`. `sharing` is set before the files are read and
  // cleared only by the app's answer or a failed read, so the app must answer each share it
  // receives or later ones reject with InvalidStateError. `print` checks the tap first, so a print
  // without one does not lengthen the wait.
  return `(function () {
  if (window.__portalPageChannel || location.origin !== ${JSON.stringify(portalOrigin)}) return;
  window.__portalPageChannel = true;
  var CHANNEL = ${JSON.stringify(PAGE_CHANNEL)};
  var MAX_BYTES = ${MAX_FILE_BYTES};
  var FILE_URL = /^(blob|data):/i;
  // Blobs by their URL, read directly: a fetch of the URL may be refused by the page's policy.
  var blobs = {};
  var createObjectURL = URL.createObjectURL;
  var revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    var url = createObjectURL.apply(URL, arguments);
    if (object instanceof Blob) blobs[url] = object;
    return url;
  };
  URL.revokeObjectURL = function (url) {
    // Pages revoke right after the click; the file is read a moment later.
    setTimeout(function () { delete blobs[url]; }, 60000);
    return revokeObjectURL.apply(URL, arguments);
  };

  function post(message) {
    var bridge = window.ReactNativeWebView;
    message.channel = CHANNEL;
    if (bridge && bridge.postMessage) bridge.postMessage(JSON.stringify(message));
  }

  function blobOfDataUrl(url) {
    var comma = url.indexOf(',');
    var head = url.slice(5, comma);
    var body = url.slice(comma + 1);
    var type = head.split(';')[0];
    if (/;base64$/i.test(head)) {
      var text = atob(decodeURIComponent(body).replace(/\\s/g, ''));
      var bytes = new Uint8Array(text.length);
      for (var i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      return new Blob([bytes], { type: type });
    }
    return new Blob([decodeURIComponent(body)], { type: type });
  }

  function blobOf(url) {
    if (/^data:/i.test(url)) return Promise.resolve().then(function () { return blobOfDataUrl(url); });
    if (blobs[url]) return Promise.resolve(blobs[url]);
    return fetch(url).then(function (response) { return response.blob(); });
  }

  function handOver(url, name) {
    var file = { kind: 'file', name: name || '' };
    blobOf(url).then(function (blob) {
      file.mimeType = blob.type;
      file.size = blob.size;
      if (blob.size > MAX_BYTES) return post(file);
      var reader = new FileReader();
      reader.onload = function () {
        var result = String(reader.result);
        file.data = result.slice(result.indexOf(',') + 1);
        post(file);
      };
      reader.onerror = function () { post(file); };
      reader.readAsDataURL(blob);
    }).catch(function () { post(file); });
  }

  function fileLink(target) {
    var link = target && target.closest ? target.closest('a[href], area[href]') : null;
    return link && FILE_URL.test(link.href) ? link : null;
  }

  window.addEventListener('click', function (event) {
    var link = fileLink(event.target);
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    handOver(link.href, link.getAttribute('download'));
  }, true);

  // A link made for the purpose and never put in the document (a common way to save a blob):
  // its click reaches no listener of the document.
  var click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && FILE_URL.test(this.href)) return handOver(this.href, this.getAttribute('download'));
    return click.apply(this, arguments);
  };
  var dispatchEvent = HTMLAnchorElement.prototype.dispatchEvent;
  HTMLAnchorElement.prototype.dispatchEvent = function (event) {
    if (event && event.type === 'click' && !this.isConnected && FILE_URL.test(this.href)) {
      handOver(this.href, this.getAttribute('download'));
      return false;
    }
    return dispatchEvent.apply(this, arguments);
  };

  var open = window.open;
  window.open = function (url) {
    if (typeof url === 'string' && FILE_URL.test(url)) {
      handOver(new URL(url, location.href).href, '');
      return null;
    }
    return open.apply(window, arguments);
  };

  // An iframe's video in fullscreen makes the iframe this document's fullscreen element.
  document.addEventListener('fullscreenchange', function () {
    post({ kind: 'fullscreen', active: document.fullscreenElement != null });
  });

  // Text typed once the page has loaded is the user's: a reconnection must not reload it away.
  // Only text edits count (an InputEvent), not a checkbox or a select.
  var typed = false;
  document.addEventListener('input', function (event) {
    if (typed || !event.isTrusted || !('inputType' in event)) return;
    if (document.readyState !== 'complete') return;
    typed = true;
    post({ kind: 'typed' });
  }, true);

  // The document is parsed and on screen while an image or a frame that hangs keeps the load
  // going; a page already loaded has nothing to tell.
  function drawn() { post({ kind: 'drawn' }); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', drawn);
  else if (document.readyState === 'interactive') drawn();
  // A tap or key press, for the print and share below. navigator.userActivation stays active
  // for seconds, whatever used it; a share uses it up until the next one.
  var consumed = false;
  ${activationWatchSource(' consumed = false;')}
  function hasActivation() {
    return !consumed && transientlyActive();
  }

  // The Android web view ignores window.print(); the app prints the page. Chrome's print also
  // returns at once, before the dialog is done. Only after a tap, and a page that prints again
  // and again waits as Chromium's ScriptingThrottler makes it: 2 s after each of the first
  // three prints, then 4, 8, 16 and at most 32 s.
  var prints = 0;
  var lastPrint = 0;
  function printAllowed() {
    if (prints > 0) {
      var wait = prints > 3 ? Math.min(2 << (prints - 3), 32) : 2;
      if (Math.floor((Date.now() - lastPrint) / 1000) < wait) return false;
    }
    prints++;
    lastPrint = Date.now();
    return true;
  }
  window.print = function () {
    if (!hasActivation() || !printAllowed()) return;
    post({ kind: 'print', title: document.title });
  };

  // navigator.share is missing in the web view: the app's share sheet sends what the page
  // gives, as the Web Share API defines it.
  var pending = {};
  var sharing = false;
  var shares = 0;
  // WebIDL's USVString: a lone surrogate becomes U+FFFD.
  function usv(text) {
    var out = '';
    for (var i = 0; i < text.length; i++) {
      var c = text.charCodeAt(i);
      var next = text.charCodeAt(i + 1);
      if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i++;
      } else {
        out += c >= 0xd800 && c <= 0xdfff ? '\ufffd' : text[i];
      }
    }
    return out;
  }
  function error(name, message) {
    return new DOMException(message, name);
  }
  // WebIDL's ShareData: any object, undefined and null as {}; a member that is present becomes
  // a string (USVString), files a list of File.
  function shareDataOf(data) {
    if (data === undefined || data === null) data = {};
    if (typeof data !== 'object' && typeof data !== 'function') {
      throw new TypeError("Failed to execute 'share' on 'Navigator': The provided value is not of type 'ShareData'.");
    }
    var read = {};
    ['files', 'text', 'title', 'url'].forEach(function (member) {
      var value = data[member];
      if (value === undefined) return;
      if (member !== 'files') {
        read[member] = usv(String(value));
        return;
      }
      if (value === null || typeof value !== 'object' || typeof value[Symbol.iterator] !== 'function') {
        throw new TypeError("Failed to read the 'files' property from 'ShareData': The provided value cannot be converted to a sequence.");
      }
      read.files = Array.from(value, function (file) {
        if (!(file instanceof File)) throw new TypeError("Failed to read the 'files' property from 'ShareData': Failed to convert value to 'File'.");
        return file;
      });
    });
    return read;
  }
  // Why the data cannot be shared: TypeError for data the API refuses, NotAllowedError for
  // files the app cannot send (one file at a time, alone, within the cap); null when it can.
  function refusal(data) {
    var files = data.files || [];
    if (data.title === undefined && data.text === undefined && data.url === undefined && files.length === 0) {
      return error('TypeError', 'No known share data fields supplied.');
    }
    if (data.url !== undefined) {
      var url;
      try { url = new URL(data.url, document.baseURI); } catch (e) { url = null; }
      if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
        return error('TypeError', 'Invalid URL');
      }
      data.url = url.href;
    }
    if (files.length > 1) return error('NotAllowedError', 'This app shares one file at a time.');
    if (files.length === 1 && (data.text !== undefined || data.url !== undefined)) {
      return error('NotAllowedError', 'This app shares a file without text or a link.');
    }
    if (files.length === 1 && files[0].size > MAX_BYTES) {
      return error('NotAllowedError', 'The file is over 50 MB.');
    }
    return null;
  }
  function asTypeError(problem) {
    return problem.name === 'TypeError' ? new TypeError(problem.message) : problem;
  }
  function readFile(file) {
    return new Promise(function (resolve, reject) {
      var reader = new FileReader();
      reader.onload = function () {
        var result = String(reader.result);
        resolve({ name: file.name, mimeType: file.type, data: result.slice(result.indexOf(',') + 1) });
      };
      reader.onerror = function () { reject(error('DataError', 'The file could not be read.')); };
      reader.readAsDataURL(file);
    });
  }
  Object.defineProperty(window, '__portalPageAnswer', {
    value: function (id, failure) {
      var ask = pending[id];
      if (!ask) return;
      delete pending[id];
      sharing = false;
      if (failure) ask.reject(error(failure.name, failure.message));
      else ask.resolve();
    },
  });
  navigator.share = function share(data) {
    return new Promise(function (resolve, reject) {
      var read = shareDataOf(data);
      if (sharing) throw error('InvalidStateError', 'An earlier share has not yet completed.');
      // As Chromium orders it: data the API refuses, then the activation, used up here.
      var problem = refusal(read);
      if (problem && problem.name === 'TypeError') throw asTypeError(problem);
      if (!hasActivation()) throw error('NotAllowedError', 'Must be handling a user gesture to perform a share request.');
      consumed = true;
      if (problem) throw problem;
      sharing = true;
      var id = ++shares;
      // An empty list of files beside a title, text or link shares those.
      var files = read.files && read.files.length > 0
        ? Promise.all(read.files.map(readFile))
        : Promise.resolve(undefined);
      files.then(function (contents) {
        pending[id] = { resolve: resolve, reject: reject };
        post({ kind: 'share', id: id, title: read.title, text: read.text, url: read.url, files: contents });
      }, function (failure) {
        sharing = false;
        reject(failure);
      });
    });
  };
  navigator.canShare = function canShare(data) {
    var read = shareDataOf(data);
    return refusal(read) === null;
  };
})();
true;`;
}

/**
 * Settles a page's pending `navigator.share` with the app's answer (null when it was sent), on a
 * page of the portal's origin only: the answer is for the page that asked.
 */
export function shareAnswerScript(
  portalOrigin: string,
  id: number,
  failure: { readonly name: string; readonly message: string } | null,
): string {
  // The origin is checked again when the script runs, because the page may have moved on while the
  // share was open. A null `failure` is written as the literal `null` and resolves the promise;
  // otherwise the page builds a DOMException from its name and message. Answering id 3 a second
  // time does nothing: the first answer deleted `pending[3]`, and the page returns before it
  // touches `sharing`, so a late repeat cannot unlock a share that is still open. The closing
  // `true;` gives the injected script a plain value to end on.
  return `(function () {
  if (location.origin !== ${JSON.stringify(portalOrigin)} || !window.__portalPageAnswer) return;
  window.__portalPageAnswer(${JSON.stringify(id)}, ${JSON.stringify(failure)});
})();
true;`;
}

/** Leaves fullscreen; the web view then hides its custom view. */
export const EXIT_FULLSCREEN_SCRIPT = `(function () {
  var exit = document.exitFullscreen || document.webkitExitFullscreen;
  if (document.fullscreenElement && exit) Promise.resolve(exit.call(document)).catch(function () {});
})();
true;`;
