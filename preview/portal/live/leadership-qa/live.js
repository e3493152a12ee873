// As a meeting service's launch page does: with ?launch=now the page starts the meeting app by
// itself, with no tap, which the app must refuse.
if (new URLSearchParams(location.search).get('launch') === 'now') {
  const join = document.getElementById('join');
  document.getElementById('launch-status').textContent = 'Opening the Zoom app…';
  setTimeout(() => {
    location.href = join.href;
  }, 100);
}
