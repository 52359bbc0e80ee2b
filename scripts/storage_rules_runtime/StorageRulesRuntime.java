// A Cloud Storage rules runtime for the Storage emulator of firebase-tools, built on the Firebase
// rules engine that ships inside Google's Firestore emulator JAR (the same compiler and evaluator
// that evaluate firestore.rules). It speaks the emulator's protocol: one JSON request per line on
// stdin, one JSON answer per line on stdout.
//
//   load_ruleset {context: {rulesetName, source: {files: [{name, content}]}}}
//       -> {rulesVersion} or the compiler's errors
//   verify {context: {rulesetName, service, path, method, variables: {resource, request}}}
//       -> {permit}
//
// The variables arrive as ExpressionValue messages in their JSON form, which is what the
// engine's evaluator takes. firestore.get() and firestore.exists() are not offered: a rule that
// calls them is denied (and says so on stderr).
import com.google.common.collect.ImmutableList;
import com.google.firebase.rules.lang.CompileResult;
import com.google.firebase.rules.lang.FirebaseRulesProtoCompiler;
import com.google.firebase.rules.lang.common.FirebaseRulesLangOptions;
import com.google.firebase.rules.runtime.common.EvaluationRestrictions;
import com.google.firebase.rules.runtime.common.EvaluationResult;
import com.google.firebase.rules.runtime.evaluators.AuthRuleEvaluator;
import com.google.firebase.rules.runtime.impl.DefaultEvaluator;
import com.google.firebase.rules.runtime.v1.ExpressionValue;
import com.google.firebase.rules.runtime.v1.RulesetAst;
import com.google.firebase.rules.v1.File;
import com.google.firebase.rules.v1.Issue;
import com.google.firebase.rules.v1.Source;
import com.google.gson.JsonArray;
import com.google.gson.JsonElement;
import com.google.gson.JsonObject;
import com.google.gson.JsonParser;
import com.google.protobuf.util.JsonFormat;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.HashMap;
import java.util.Map;
import java.util.concurrent.TimeUnit;

public final class StorageRulesRuntime {
  private static final String SERVICE = "firebase.storage";
  private static final Map<String, RulesetAst> RULESETS = new HashMap<>();
  private static final JsonFormat.Parser VALUE_PARSER = JsonFormat.parser().ignoringUnknownFields();
  private static final PrintStream OUT = new PrintStream(System.out, true, StandardCharsets.UTF_8);

  private StorageRulesRuntime() {}

  public static void main(String[] args) throws Exception {
    // firebase-tools waits for the answer to request -1 before it sends anything.
    OUT.println(answer(-1, null, new JsonArray()).toString());
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    String line;
    while ((line = in.readLine()) != null) {
      if (line.isBlank()) continue;
      OUT.println(handle(line).toString());
    }
  }

  static JsonObject handle(String line) {
    long id = -2;
    try {
      JsonObject request = JsonParser.parseString(line).getAsJsonObject();
      id = request.get("id").getAsLong();
      String action = request.get("action").getAsString();
      JsonObject context = request.getAsJsonObject("context");
      switch (action) {
        case "load_ruleset":
          return loadRuleset(id, context);
        case "verify":
          return verify(id, context);
        default:
          return failure(id, "unknown action " + action);
      }
    } catch (Exception e) {
      System.err.println("storage rules runtime: " + e);
      return failure(id, String.valueOf(e.getMessage()));
    }
  }

  static JsonObject loadRuleset(long id, JsonObject context) {
    Source.Builder source = Source.newBuilder();
    for (JsonElement file : context.getAsJsonObject("source").getAsJsonArray("files")) {
      JsonObject f = file.getAsJsonObject();
      source.addFiles(File.newBuilder()
          .setName(f.has("name") ? f.get("name").getAsString() : "storage.rules")
          .setContent(f.get("content").getAsString()));
    }
    FirebaseRulesLangOptions options = FirebaseRulesLangOptions.builder().allowTernaryOperator(true).build();
    CompileResult compiled = FirebaseRulesProtoCompiler.createStandalone(options).compile(source);
    JsonArray errors = new JsonArray();
    JsonArray warnings = new JsonArray();
    for (Issue issue : compiled.getIssues()) {
      String text = issue.getDescription() + " (line " + issue.getSourcePosition().getLine()
          + ", column " + issue.getSourcePosition().getColumn() + ")";
      (issue.getSeverity() == Issue.Severity.ERROR ? errors : warnings).add(text);
    }
    if (compiled.hasCompilationError() || errors.size() > 0) {
      JsonObject out = answer(id, null, errors);
      out.add("warnings", warnings);
      return out;
    }
    RulesetAst ast = compiled.getRulesetAst();
    RULESETS.put(context.get("rulesetName").getAsString(), ast);
    JsonObject result = new JsonObject();
    result.addProperty("rulesVersion", ast.getVersionValue() >= 2 ? 2 : 1);
    JsonObject out = answer(id, result, new JsonArray());
    out.add("warnings", warnings);
    return out;
  }

  static JsonObject verify(long id, JsonObject context) throws Exception {
    RulesetAst ast = RULESETS.get(context.get("rulesetName").getAsString());
    if (ast == null) return failure(id, "no ruleset named " + context.get("rulesetName"));
    AuthRuleEvaluator.RuleContext.Builder rule = AuthRuleEvaluator.RuleContext.builder()
        .service(SERVICE)
        .method(context.get("method").getAsString())
        .path(context.get("path").getAsString());
    for (Map.Entry<String, JsonElement> variable : context.getAsJsonObject("variables").entrySet()) {
      rule.supplyVariable(variable.getKey(), expressionValue(variable.getValue()));
    }
    DefaultEvaluator evaluator = new DefaultEvaluator(ast, ImmutableList.of(), EvaluationRestrictions.builder().build());
    boolean permit;
    try {
      EvaluationResult result = evaluator.evaluate(rule.build()).get(10, TimeUnit.SECONDS);
      permit = result.permit();
    } catch (Exception e) {
      // An evaluation error denies, as it does in production.
      System.err.println("storage rules runtime: evaluation error, denied: " + e);
      permit = false;
    }
    JsonObject result = new JsonObject();
    result.addProperty("permit", permit);
    return answer(id, result, new JsonArray());
  }

  static ExpressionValue expressionValue(JsonElement json) throws Exception {
    ExpressionValue.Builder value = ExpressionValue.newBuilder();
    VALUE_PARSER.merge(json.toString(), value);
    return value.build();
  }

  static JsonObject answer(long id, JsonObject result, JsonArray errors) {
    JsonObject out = new JsonObject();
    out.addProperty("id", id);
    out.addProperty("status", "ok");
    out.add("errors", errors);
    out.add("warnings", new JsonArray());
    if (result != null) out.add("result", result);
    return out;
  }

  static JsonObject failure(long id, String message) {
    JsonArray errors = new JsonArray();
    errors.add(message);
    return answer(id, null, errors);
  }
}
