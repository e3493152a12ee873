// The course filter changes the URL without loading a new page (history.pushState).
(function () {
  'use strict';

  function currentFilter() {
    return new URLSearchParams(window.location.search).get('filter') === 'completed'
      ? 'completed'
      : 'all';
  }

  function apply(filter) {
    var shown = 0;
    document.querySelectorAll('.courses > li').forEach(function (item) {
      var course = item.querySelector('.course');
      var visible = filter === 'all' || course.getAttribute('data-status') === 'completed';
      item.hidden = !visible;
      if (visible) shown += 1;
    });
    document.getElementById('empty').style.display = shown === 0 ? 'block' : 'none';
    document.querySelectorAll('[data-filter]').forEach(function (chip) {
      chip.setAttribute('aria-current', String(chip.getAttribute('data-filter') === filter));
    });
  }

  document.querySelectorAll('[data-filter]').forEach(function (chip) {
    chip.addEventListener('click', function (event) {
      event.preventDefault();
      var filter = chip.getAttribute('data-filter');
      if (filter === currentFilter()) return;
      window.history.pushState({ filter: filter }, '', chip.getAttribute('href'));
      apply(filter);
    });
  });

  window.addEventListener('popstate', function () {
    apply(currentFilter());
  });

  apply(currentFilter());

  // The preview answers both loopback names, two origins: a page of the other one is not the
  // portal's, so the app bar names its host.
  var other = document.getElementById('other-origin');
  if (other) {
    var url = new URL('/dashboard/', window.location.href);
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    other.href = url.href;
  }
})();
