// The stand-in provider answers as an OAuth provider does: a redirect to the request's
// redirect_uri with a code and the request's state.
(function () {
  'use strict';

  var request = new URLSearchParams(window.location.search);
  var redirect = request.get('redirect_uri');
  var button = document.getElementById('continue');
  if (!redirect) {
    button.disabled = true;
    document.getElementById('problem').hidden = false;
    return;
  }
  button.addEventListener('click', function () {
    var answer = new URL(redirect);
    answer.searchParams.set('code', 'demo-code');
    answer.searchParams.set('state', request.get('state') || '');
    window.location.assign(answer.href);
  });
})();
