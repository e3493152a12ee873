// The demo's "Sign in with Google": an OAuth request to a stand-in provider on the preview's other
// loopback name (another origin), with its state kept in a cookie of the portal, as a real
// portal keeps it, so that only a callback that reaches this browser's portal session succeeds.
(function () {
  'use strict';

  var state = Math.random().toString(36).slice(2);
  document.cookie = 'demo-oauth-state=' + state + '; path=/; SameSite=Lax';
  var other = window.location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  var provider = window.location.protocol + '//' + other + ':' + window.location.port;
  var query = new URLSearchParams({
    client_id: 'lumivo-demo',
    response_type: 'code',
    scope: 'openid email',
    state: state,
    redirect_uri: window.location.origin + '/sign-in/callback/',
  });
  document.getElementById('google').href = provider + '/sign-in/provider/?' + query.toString();
})();
