// The portal's end of the demo sign-in: the answer counts only with the state this browser's
// portal session sent.
(function () {
  'use strict';

  var answer = new URLSearchParams(window.location.search);
  var kept = (document.cookie.match(/(?:^|;\s*)demo-oauth-state=([^;]*)/) || [])[1];
  var signedIn = Boolean(answer.get('code')) && Boolean(kept) && answer.get('state') === kept;
  document.getElementById('result').textContent = signedIn
    ? 'Signed in with Google'
    : 'Sign-in failed';
  document.getElementById('detail').textContent = signedIn
    ? 'Welcome, Sam Rivera.'
    : 'The answer does not belong to this sign-in.';
})();
