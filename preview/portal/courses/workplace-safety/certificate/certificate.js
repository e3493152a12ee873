// Builds the certificate as a PDF in the page and saves it through a link made for the purpose,
// as course platforms do: a `blob:` URL with `download`, never put in the document.
(function () {
  'use strict';

  // WinAnsiEncoding's codes 0x80 to 0x9f; from 0xa0 on it is Latin-1.
  var WIN_ANSI = {
    '€': 0x80,
    '‚': 0x82,
    ƒ: 0x83,
    '„': 0x84,
    '…': 0x85,
    '†': 0x86,
    '‡': 0x87,
    ˆ: 0x88,
    '‰': 0x89,
    Š: 0x8a,
    '‹': 0x8b,
    Œ: 0x8c,
    Ž: 0x8e,
    '‘': 0x91,
    '’': 0x92,
    '“': 0x93,
    '”': 0x94,
    '•': 0x95,
    '–': 0x96,
    '—': 0x97,
    '˜': 0x98,
    '™': 0x99,
    š: 0x9a,
    '›': 0x9b,
    œ: 0x9c,
    ž: 0x9e,
    Ÿ: 0x9f,
  };

  /**
   * A PDF string of `line` in the font's WinAnsiEncoding: a byte outside printable ASCII as an
   * octal escape, a character the encoding lacks as `?`.
   */
  function pdfString(line) {
    var out = '';
    // Array.from walks whole code points, so a character stored as a surrogate pair, such as an
    // emoji, becomes one `?` and not two.
    Array.from(line).forEach(function (ch) {
      var code = ch.codePointAt(0);
      var byte =
        (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) ? code : WIN_ANSI[ch];
      if (byte === undefined) byte = 0x3f;
      // Parentheses delimit a PDF string and the backslash escapes, so these three get a
      // backslash. Bytes past 0x7e start at 0x80 here, so their octal form has three digits and
      // cannot swallow a digit that follows: `é` (0xe9) becomes `\351`, `€` (0x80) becomes `\200`.
      if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += '\\' + ch;
      else if (byte <= 0x7e) out += String.fromCharCode(byte);
      else out += '\\' + byte.toString(8);
    });
    return '(' + out + ')';
  }

  /** A one-page PDF with the given lines of text, with its cross-reference table. */
  function pdf(lines) {
    var text = lines
      .map(function (line, i) {
        // Each line is its own text object, so `Td` counts from the page's origin at the bottom
        // left and not from the line before: y is 720, 672, 624, 576 for the four lines of the
        // certificate.
        return (
          'BT /F1 ' +
          (i === 0 ? 28 : 16) +
          ' Tf 72 ' +
          (720 - i * 48) +
          ' Td ' +
          pdfString(line) +
          ' Tj ET'
        );
      })
      .join('\n');
    // An object's number is its index plus one, and the `2 0 R` style references rely on this
    // order. `text.length` can stand for the stream's byte count because pdfString leaves only
    // ASCII.
    var objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
      '<< /Length ' + text.length + ' >>\nstream\n' + text + '\nendstream',
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ];
    var out = '%PDF-1.4\n';
    var offsets = [];
    objects.forEach(function (body, i) {
      // The offset must be taken before the object is appended: the table points at the first byte
      // of `1 0 obj` and so on.
      offsets.push(out.length);
      out += i + 1 + ' 0 obj\n' + body + '\nendobj\n';
    });
    var xref = out.length;
    // Entry 0 is the head of the free list, so the table holds one entry more than there are
    // objects: 6 for 5.
    out += 'xref\n0 ' + (objects.length + 1) + '\n0000000000 65535 f \n';
    offsets.forEach(function (offset) {
      // A cross-reference entry is exactly 20 bytes, the space before the line break included;
      // readers find entries by that fixed size.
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
    // The name as typed; only control characters, which no font draws, are left out.
    var learner =
      Array.from(document.getElementById('learner').value)
        .filter(function (ch) {
          // Runs before trim and the fallback, so a field of nothing but control characters or
          // spaces gives `Learner`.
          var code = ch.codePointAt(0);
          return code >= 0x20 && (code < 0x7f || code > 0x9f);
        })
        .join('')
        .trim() || 'Learner';
    // Blob encodes strings as UTF-8; with pure ASCII that is one byte a character, which keeps the
    // offsets in the table right.
    return new Blob(
      [pdf(['Certificate of completion', learner, 'Workplace Safety', new Date().toDateString()])],
      { type: 'application/pdf' },
    );
  }

  function say(id, text) {
    document.getElementById(id).textContent = text;
  }

  // Browsers reject with AbortError when the user dismisses the share sheet, so that is reported
  // as a choice and not as an error.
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
    if (!navigator.share) {
      return say(
        'share-result',
        "This browser cannot share. On the phone, the app opens Android's share sheet with the badge's text and link.",
      );
    }
    shared(
      navigator.share({
        title: 'Workplace Safety badge',
        text: 'I completed Workplace Safety at Lumivo Training.',
        url: location.origin + '/courses/workplace-safety/',
      }),
    );
  });

  document.getElementById('share-certificate').addEventListener('click', function () {
    // The PDF is built synchronously, so navigator.share is still called within the click, as
    // browsers require.
    var data = {
      title: 'Workplace Safety certificate',
      files: [new File([certificate()], FILE_NAME, { type: 'application/pdf' })],
    };
    // Support for sharing files is separate from sharing text and links, so this exact data is
    // tested.
    if (!navigator.canShare || !navigator.canShare(data)) {
      return say(
        'share-result',
        "This browser cannot share files. On the phone, the app hands the PDF to Android's share sheet (Files, Drive, mail).",
      );
    }
    shared(navigator.share(data));
  });

  document.getElementById('passkey-sign-in').addEventListener('click', function () {
    if (!window.PublicKeyCredential || !navigator.credentials) {
      return say(
        'passkey-result',
        'Passkeys are not available here. On the phone, Android offers the passkeys saved for this portal.',
      );
    }
    // Shown first, since the prompt can stay open for up to the 60 seconds of `timeout`; either
    // outcome replaces it.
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
          say(
            'passkey-result',
            'No passkey: ' +
              error.name +
              '. ' +
              error.message +
              ' On the phone, Android offers the passkeys saved for this portal, once its assetlinks.json names the app.',
          );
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
    // The blob stays in memory until its URL is revoked. Revoking waits for a later task so that
    // the click can begin the download first.
    setTimeout(function () {
      URL.revokeObjectURL(url);
    }, 0);
  });
})();
