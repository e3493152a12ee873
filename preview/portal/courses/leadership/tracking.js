// The course's tracking interface, as a learning portal offers it to a course player in a
// window of its own (SCORM 1.2's run-time API): the player finds it as `window.opener.API`.
(function () {
  var status = document.getElementById('player-status');
  var values = {};
  var state = 'new';

  function finished() {
    var lesson = values['cmi.core.lesson_status'];
    return lesson === 'completed' || lesson === 'passed';
  }

  window.API = {
    LMSInitialize: function () {
      if (state !== 'new') return 'false';
      state = 'running';
      status.textContent = 'In progress';
      return 'true';
    },
    LMSSetValue: function (name, value) {
      if (state !== 'running') return 'false';
      values[String(name)] = String(value);
      return 'true';
    },
    LMSGetValue: function (name) {
      return values[String(name)] || '';
    },
    LMSCommit: function () {
      if (state !== 'running') return 'false';
      if (finished()) status.textContent = 'Completed';
      return 'true';
    },
    LMSFinish: function () {
      if (state !== 'running') return 'false';
      state = 'finished';
      status.textContent = finished() ? 'Completed' : 'Not completed';
      return 'true';
    },
    LMSGetLastError: function () {
      return '0';
    },
    LMSGetErrorString: function () {
      return '';
    },
    LMSGetDiagnostic: function () {
      return '';
    },
  };

  document.getElementById('start-course').addEventListener('click', function () {
    window.open('player/', 'course-player');
  });
})();
