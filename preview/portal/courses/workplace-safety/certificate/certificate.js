// Builds the certificate as a PDF in the page and saves it through a link made for the purpose,
// as course platforms do: a `blob:` URL with `download`, never put in the document.
(function () {
  'use strict';

  /** A one-page PDF with the given lines of text, with its cross-reference table. */
  function pdf(lines) {
    var text = lines
      .map(function (line, i) {
        var escaped = line.replace(/[\\()]/g, '\\$&');
        return (
          'BT /F1 ' +
          (i === 0 ? 28 : 16) +
          ' Tf 72 ' +
          (720 - i * 48) +
          ' Td (' +
          escaped +
          ') Tj ET'
        );
      })
      .join('\n');
    var objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
      '<< /Length ' + text.length + ' >>\nstream\n' + text + '\nendstream',
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ];
    var out = '%PDF-1.4\n';
    var offsets = [];
    objects.forEach(function (body, i) {
      offsets.push(out.length);
      out += i + 1 + ' 0 obj\n' + body + '\nendobj\n';
    });
    var xref = out.length;
    out += 'xref\n0 ' + (objects.length + 1) + '\n0000000000 65535 f \n';
    offsets.forEach(function (offset) {
      out += String(offset).padStart(10, '0') + ' 00000 n \n';
    });
    out +=
      'trailer\n<< /Size ' +
      (objects.length + 1) +
      ' /Root 1 0 R >>\nstartxref\n' +
      xref +
      '\n%%EOF\n';
    return out;
  }

  var FILE_NAME = 'Workplace Safety certificate.pdf';

  function certificate() {
    var learner =
      document.getElementById('learner').value.replace(/[^\x20-\x7e]/g, '') || 'Learner';
    return new Blob(
      [pdf(['Certificate of completion', learner, 'Workplace Safety', new Date().toDateString()])],
      { type: 'application/pdf' },
    );
  }

  function say(id, text) {
    document.getElementById(id).textContent = text;
  }

  function shared(promise) {
    promise.then(
      function () {
        say('share-result', 'Shared.');
      },
      function (error) {
        say(
          'share-result',
          error.name === 'AbortError' ? 'Not shared.' : error.name + ': ' + error.message,
        );
      },
    );
  }

  document.getElementById('print-certificate').addEventListener('click', function () {
    window.print();
  });

  document.getElementById('share-badge').addEventListener('click', function () {
    if (!navigator.share) return say('share-result', 'This browser cannot share.');
    shared(
      navigator.share({
        title: 'Workplace Safety badge',
        text: 'I completed Workplace Safety at Lumivo Training.',
        url: location.origin + '/courses/workplace-safety/',
      }),
    );
  });

  document.getElementById('share-certificate').addEventListener('click', function () {
    var data = {
      title: 'Workplace Safety certificate',
      files: [new File([certificate()], FILE_NAME, { type: 'application/pdf' })],
    };
    if (!navigator.canShare || !navigator.canShare(data)) {
      return say('share-result', 'This browser cannot share files.');
    }
    shared(navigator.share(data));
  });

  document.getElementById('passkey-sign-in').addEventListener('click', function () {
    if (!window.PublicKeyCredential || !navigator.credentials) {
      return say('passkey-result', 'Passkeys are not available here.');
    }
    say('passkey-result', 'Asking for your passkey…');
    // The demo portal has no server to check an answer: a real portal sends its own challenge.
    navigator.credentials
      .get({
        publicKey: {
          challenge: crypto.getRandomValues(new Uint8Array(32)),
          rpId: location.hostname,
          userVerification: 'preferred',
          timeout: 60000,
        },
      })
      .then(
        function () {
          say('passkey-result', 'Signed in with your passkey (the demo checks nothing).');
        },
        function (error) {
          say('passkey-result', 'No passkey: ' + error.name + '. ' + error.message);
        },
      );
  });

  document.getElementById('make-certificate').addEventListener('click', function () {
    var blob = certificate();
    var url = URL.createObjectURL(blob);
    var link = document.createElement('a');
    link.href = url;
    link.download = FILE_NAME;
    link.click();
    setTimeout(function () {
      URL.revokeObjectURL(url);
    }, 0);
  });
})();
