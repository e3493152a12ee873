import com.reactnativecommunity.webview.DownloadFileName;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.Base64;

/**
 * Runs rows of the file-name table through DownloadFileName: each line of standard input is
 * `download`, `name` or `read` and its fields, each in base64 (`-` for null); each line of output
 * is the name, in base64, or for `read` the header's type and the filename it gives.
 */
public final class NameTable {
  public static void main(String[] args) throws Exception {
    BufferedReader in =
        new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    StringBuilder out = new StringBuilder();
    for (String line; (line = in.readLine()) != null; ) {
      String[] fields = line.split("\t", -1);
      String name;
      if (fields[0].equals("read")) {
        String header = field(fields[1]);
        String filename = DownloadFileName.fromContentDisposition(header);
        int type = DownloadFileName.typeOf(header);
        name = (type == DownloadFileName.ATTACHMENT ? "attachment" : "inline") + "\t"
            + (filename == null ? "" : filename);
      } else if (fields[0].equals("download")) {
        name = DownloadFileName.of(field(fields[1]), field(fields[2]), field(fields[3]));
      } else {
        name = DownloadFileName.clean(field(fields[1]), field(fields[2]));
      }
      out.append(Base64.getEncoder().encodeToString(name.getBytes(StandardCharsets.UTF_8)));
      out.append('\n');
    }
    System.out.print(out);
  }

  private static String field(String encoded) {
    if (encoded.equals("-")) return null;
    return new String(Base64.getDecoder().decode(encoded), StandardCharsets.UTF_8);
  }
}
