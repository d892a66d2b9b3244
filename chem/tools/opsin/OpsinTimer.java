// OPSIN in one JVM, for the engine's side-by-side bench and its comparison test. Reads one
// name a line from the file named first, then answers commands on standard input, one line
// each, a tab between the answers for the names:
//   formulas  the Hill formula of each name's structure, or "-" when OPSIN reads none
//   smiles    the SMILES of each name's structure, or "-" when OPSIN reads none
//   round     parses every name once; the nanoseconds of each parse
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.List;
import java.util.Map;
import java.util.StringJoiner;
import java.util.TreeMap;
import java.util.function.Function;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import uk.ac.cam.ch.wwmm.opsin.NameToStructure;
import uk.ac.cam.ch.wwmm.opsin.OpsinResult;

public class OpsinTimer {
  private static final Pattern ATOM = Pattern.compile("<atom\\b[^>]*>");
  private static final Pattern ELEMENT = Pattern.compile("elementType=\"([A-Za-z]+)\"");
  private static final Pattern HYDROGENS = Pattern.compile("hydrogenCount=\"(\\d+)\"");

  /** Carbon, then hydrogen, then the other elements alphabetically, from the CML atoms. */
  static String hillFormula(String cml) {
    Map<String, Integer> counts = new TreeMap<>();
    Matcher atoms = ATOM.matcher(cml);
    while (atoms.find()) {
      String atom = atoms.group();
      Matcher element = ELEMENT.matcher(atom);
      if (element.find()) counts.merge(element.group(1), 1, Integer::sum);
      Matcher hydrogens = HYDROGENS.matcher(atom);
      if (hydrogens.find()) counts.merge("H", Integer.parseInt(hydrogens.group(1)), Integer::sum);
    }
    StringBuilder formula = new StringBuilder();
    // An atom with no hydrogens says hydrogenCount="0": no "H0" in the formula.
    counts.remove("H", 0);
    for (String first : List.of("C", "H")) {
      Integer count = counts.remove(first);
      if (count != null) formula.append(first).append(count == 1 ? "" : count);
    }
    counts.forEach((element, count) -> formula.append(element).append(count == 1 ? "" : count));
    return formula.toString();
  }

  /** What `describe` says of each name's structure, or "-" when OPSIN reads none. */
  static void readEach(
      NameToStructure opsin,
      List<String> names,
      StringJoiner answer,
      Function<OpsinResult, String> describe) {
    for (String name : names) {
      OpsinResult result = opsin.parseChemicalName(name);
      boolean read = result.getStatus() == OpsinResult.OPSIN_RESULT_STATUS.SUCCESS;
      answer.add(read ? describe.apply(result) : "-");
    }
  }

  public static void main(String[] arguments) throws Exception {
    List<String> names = Files.readAllLines(Path.of(arguments[0]), StandardCharsets.UTF_8);
    NameToStructure opsin = NameToStructure.getInstance();
    BufferedReader commands =
        new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    String command;
    while ((command = commands.readLine()) != null) {
      StringJoiner answer = new StringJoiner("\t");
      if (command.equals("formulas")) {
        readEach(opsin, names, answer, result -> hillFormula(result.getCml()));
      } else if (command.equals("smiles")) {
        readEach(opsin, names, answer, OpsinResult::getSmiles);
      } else if (command.equals("round")) {
        for (String name : names) {
          long start = System.nanoTime();
          opsin.parseChemicalName(name);
          answer.add(Long.toString(System.nanoTime() - start));
        }
      } else {
        answer.add("unknown command " + command);
      }
      System.out.println(answer);
      System.out.flush();
    }
  }
}
