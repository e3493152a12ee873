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

  document.getElementById('make-certificate').addEventListener('click', function () {
    var learner =
      document.getElementById('learner').value.replace(/[^\x20-\x7e]/g, '') || 'Learner';
    var blob = new Blob(
      [pdf(['Certificate of completion', learner, 'Workplace Safety', new Date().toDateString()])],
      { type: 'application/pdf' },
    );
    var url = URL.createObjectURL(blob);
    var link = document.createElement('a');
    link.href = url;
    link.download = 'Workplace Safety certificate.pdf';
    link.click();
    setTimeout(function () {
      URL.revokeObjectURL(url);
    }, 0);
  });
})();
