// A course player in a window of its own: it looks for the tracking interface as SCORM 1.2's
// discovery does (the frames above it, then the window that opened it), reports the lesson
// completed, and closes its window.
(function () {
  var tracking = document.getElementById('tracking');
  var api = null;

  function findIn(win) {
    for (var depth = 0; win && depth < 10; depth++) {
      try {
        if (win.API) return win.API;
      } catch {
        // A frame of another origin above: the search ends there.
        return null;
      }
      if (win.parent === win) return null;
      win = win.parent;
    }
    return null;
  }

  // On load: the discovery of a SCORM player runs once the player's page is up.
  window.addEventListener('load', function () {
    api = findIn(window) || (window.opener ? findIn(window.opener) : null);
    if (!api || api.LMSInitialize('') !== 'true') {
      api = null;
      tracking.textContent = 'No tracking found: your progress is not saved.';
      return;
    }
    tracking.textContent = 'Your progress is saved.';
  });

  document.getElementById('finish').addEventListener('click', function () {
    if (api) {
      api.LMSSetValue('cmi.core.lesson_status', 'completed');
      api.LMSSetValue('cmi.core.score.raw', '100');
      api.LMSCommit('');
      api.LMSFinish('');
    }
    window.close();
  });
})();
