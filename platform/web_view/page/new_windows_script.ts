/**
 * The new-windows script for a web view in which a tap on a page of `windowsOrigin` opens a real
 * window: those pages keep their windows, forms and `window.open()` as in a browser.
 */
export function newWindowsScript(windowsOrigin: string | undefined): string {
  if (windowsOrigin === undefined) return NEW_WINDOWS_SCRIPT;
  return `if (location.origin !== ${JSON.stringify(windowsOrigin)}) ${NEW_WINDOWS_SCRIPT}`;
}

/**
 * Run at the start of each page in the main frame. The web view's new windows are never shown
 * (the app takes a GET window's URL from them and closes them), and two kinds could not be
 * carried that way, so the page keeps them:
 * - a POST form aimed at a new window (`target="_blank"`, or a name no frame has) is sent in
 *   the page's own frame (or, from a frame of the page's origin, to the top): its body never
 *   reaches a new window's URL handler, and the response loads in the app's web view as a new
 *   page;
 * - `window.open()` without a URL, which the page then writes into (a printable receipt),
 *   gets a sheet over the page that shows what is written, with a Close button; given a URL
 *   instead, it opens the real window after all.
 * A plain string: the script runs in the page, not in the app's JavaScript.
 */
export const NEW_WINDOWS_SCRIPT = `(function () {
  if (window.__portalNewWindows) return;
  window.__portalNewWindows = true;

  // Forms of the page, and of the frames of its own origin that it embeds, which send theirs to
  // the top instead (and show their empty windows over the page); another origin's frames are
  // out of reach.
  function keepFormsIn(win, own) {
    if (win.__portalForms) return;
    win.__portalForms = true;
    function baseTarget() {
      var base = win.document.querySelector('base[target]');
      return base ? base.getAttribute('target') : '';
    }
    function opensWindow(target) {
      if (/^(|_self|_parent|_top)$/i.test(target)) return false;
      if (/^_blank$/i.test(target)) return true;
      for (var frame = win; ; frame = frame.parent) {
        try {
          if (frame.name === target || frame.frames[target]) return false;
        } catch (error) {}
        if (frame === frame.parent) return true;
      }
    }
    function keepInPage(form, submitter) {
      var method = submitter && submitter.hasAttribute('formmethod')
        ? submitter.getAttribute('formmethod') : form.getAttribute('method');
      if (String(method).toLowerCase() !== 'post') return;
      var holder = submitter && submitter.hasAttribute('formtarget') ? submitter : form;
      var attribute = holder === form ? 'target' : 'formtarget';
      var before = holder.getAttribute(attribute);
      if (!opensWindow(before || (holder === form ? baseTarget() : ''))) return;
      holder.setAttribute(attribute, own);
      // The submission has read its target by now; the page's form is left as it was.
      setTimeout(function () {
        if (before === null) holder.removeAttribute(attribute);
        else holder.setAttribute(attribute, before);
      }, 0);
    }
    win.addEventListener('submit', function (event) {
      if (event.target instanceof win.HTMLFormElement) keepInPage(event.target, event.submitter);
    }, true);
    var submit = win.HTMLFormElement.prototype.submit;
    win.HTMLFormElement.prototype.submit = function () {
      keepInPage(this, null);
      return submit.apply(this, arguments);
    };
    if (win !== window) {
      var frameOpen = win.open;
      win.open = function (url) {
        return isBlank(url) ? sheet() : frameOpen.apply(win, arguments);
      };
    }
    win.document.addEventListener('load', function (event) {
      var frame = event.target;
      if (frame instanceof win.HTMLIFrameElement || frame instanceof win.HTMLFrameElement) {
        try {
          keepFormsIn(frame.contentWindow, '_top');
        } catch (error) {}
      }
    }, true);
  }
  keepFormsIn(window, '_self');

  function sheet() {
    var frame = document.createElement('iframe');
    frame.setAttribute('style', 'position:fixed;top:0;left:0;width:100%;height:100%;border:0;' +
      'margin:0;background:#fff;z-index:2147483646');
    var close = document.createElement('button');
    close.textContent = 'Close';
    close.setAttribute('style', 'position:fixed;top:8px;right:8px;z-index:2147483647;' +
      'padding:8px 16px;font:500 16px sans-serif;border:1px solid #999;border-radius:4px;' +
      'background:#fff;color:#000');
    function remove() {
      frame.remove();
      close.remove();
    }
    close.addEventListener('click', remove);
    document.documentElement.appendChild(frame);
    document.documentElement.appendChild(close);
    var shown = frame.contentWindow;
    // A page that opens the window first and gives it a URL later (after a request of its own)
    // meant a real window: it gets one then, under the rules of any other.
    function go(url) {
      remove();
      open.call(window, String(url), '_blank');
    }
    var sheetLocation = {
      get href() { return 'about:blank'; },
      set href(url) { go(url); },
      assign: go,
      replace: go,
      toString: function () { return 'about:blank'; }
    };
    return new Proxy(shown, {
      get: function (target, key) {
        if (key === 'location') return sheetLocation;
        if (key === 'close') return remove;
        var value = Reflect.get(target, key);
        return typeof value === 'function' ? value.bind(target) : value;
      },
      set: function (target, key, value) {
        if (key === 'location') go(value);
        else target[key] = value;
        return true;
      }
    });
  }
  function isBlank(url) {
    var address = url === undefined || url === null ? '' : String(url);
    return address === '' || /^about:blank$/i.test(address);
  }
  var open = window.open;
  window.open = function (url) {
    return isBlank(url) ? sheet() : open.apply(window, arguments);
  };
})();`;
