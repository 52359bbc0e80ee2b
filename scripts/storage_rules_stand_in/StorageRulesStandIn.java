// A stand-in for firebase-tools' Cloud Storage rules runtime, for machines that cannot download
// the real one. It speaks the runtime's protocol (one JSON request per line on stdin, one JSON
// answer per line on stdout) and PERMITS EVERY REQUEST: Storage rules are not evaluated while it
// runs. scripts/emulators.sh builds it into a JAR and uses it only when the real runtime is absent.
import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

public final class StorageRulesStandIn {
  // firebase-tools serialises the request id as the last top-level member; a quote inside a
  // string value is escaped, so this pattern cannot match text inside the rules source.
  private static final Pattern ID = Pattern.compile("\"id\":(-?\\d+)");
  private static final Pattern ACTION = Pattern.compile("^\\{\"action\":\"([a-z_]+)\"");

  private StorageRulesStandIn() {}

  public static void main(String[] args) throws IOException {
    // The real runtime announces itself with the answer to request -1.
    System.out.println("{\"id\":-1,\"status\":\"ok\",\"errors\":[],\"warnings\":[]}");
    System.out.flush();
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    String line;
    while ((line = in.readLine()) != null) {
      String answer = answer(line.trim());
      if (answer != null) {
        System.out.println(answer);
        System.out.flush();
      }
    }
  }

  static String answer(String request) {
    Matcher id = ID.matcher(request);
    String lastId = null;
    while (id.find()) lastId = id.group(1);
    if (lastId == null) return null;
    Matcher action = ACTION.matcher(request);
    String result = action.find() && action.group(1).equals("load_ruleset")
        ? "{\"rulesVersion\":2}"
        : "{\"permit\":true}";
    return "{\"id\":" + lastId + ",\"status\":\"ok\",\"errors\":[],\"warnings\":[],\"result\":" + result + "}";
  }
}
