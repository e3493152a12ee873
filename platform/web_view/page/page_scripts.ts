import { MAX_FILE_BYTES, PAGE_CHANNEL } from './page_messages';

/**
 * The script that the Android web view runs in each page of the main frame. On a page of the
 * portal's origin it hands files that the page makes itself (`blob:` and `data:` links, with or
 * without `download`, and `window.open` of one) to the app, since the web view's download
 * listener drops them; and it reports when the document enters or leaves fullscreen, which the
 * web view shows as a custom view that the app cannot see. It also tells when the user typed into
 * the loaded page and when the document has drawn.
 *
 * It runs twice per page (as the page starts and when it has finished, since the early run may
 * still meet the old document), so it installs itself once per document.
 */
export function pageChannelScript(portalOrigin: string): string {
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
})();
true;`;
}

/** Leaves fullscreen; the web view then hides its custom view. */
export const EXIT_FULLSCREEN_SCRIPT = `(function () {
  var exit = document.exitFullscreen || document.webkitExitFullscreen;
  if (document.fullscreenElement && exit) Promise.resolve(exit.call(document)).catch(function () {});
})();
true;`;
