package net.morvane.pos;

import java.util.List;
import java.util.Map;

/**
 * Desktop-JVM checks of PosTerminal, the answers of the "PosChannel" plugin
 * on a device without a terminal SDK. Run by scripts/test-jvm.sh; exits with
 * 1 when a check failed.
 */
public final class PosTerminalCheck {

    private static int failures = 0;

    private static void check(boolean ok, String what) {
        System.out.println((ok ? "  ok   " : "  FAIL ") + what);
        if (!ok) failures++;
    }

    interface Call {
        String run() throws PosTerminal.Refusal;
    }

    /** The answer text, or "refused CODE: message". */
    private static String outcome(Call call) {
        try {
            return call.run();
        } catch (PosTerminal.Refusal refusal) {
            return "refused " + refusal.code + ": " + refusal.getMessage();
        }
    }

    public static void main(String[] args) {
        PosTerminal terminal = new PosTerminal();
        List<List<String>> pages = List.of(List.of("/header/دفع فاتورة", "/text/50.0"));

        System.out.println("PosTerminal: card methods");
        String read = outcome(() -> terminal.call("openNfcRead", Map.of("serviceType", "elecd"), null));
        check(read.equals("{\"st\":-1,\"SMS\":\"لا يوجد قارئ كروت في هذا الجهاز\"}"),
            "a card read answers st -1 with the no-reader text (got " + read + ")");
        String write = outcome(() -> terminal.call(
            "openNfcWrite", Map.of("transactionId", "9007199254740993", "auth", "AUTH5678"), null));
        check(write.startsWith("refused NO_TERMINAL"), "a card write is refused with NO_TERMINAL (got " + write + ")");
        check(!write.contains("AUTH5678"), "... and the refusal does not carry the authorisation");
        String tooLong = outcome(() -> terminal.call(
            "openNfcWrite", Map.of("transactionId", "9223372036854775808", "auth", "AUTH5678"), null));
        check(tooLong.startsWith("refused BAD_ARGUMENTS"), "an id beyond the 64-bit range is refused (got " + tooLong + ")");
        String noAuth = outcome(() -> terminal.call("openNfcWrite", Map.of("transactionId", "42"), null));
        check(noAuth.startsWith("refused BAD_ARGUMENTS"), "a write without auth is refused (got " + noAuth + ")");
        String noType = outcome(() -> terminal.call("openNfcRead", null, pages));
        check(noType.startsWith("refused BAD_ARGUMENTS"), "a read without its map is refused (got " + noType + ")");

        System.out.println("PosTerminal: print methods");
        for (String method : List.of("printweb", "printAcmetrue&AQID", "printwebfalse&fail")) {
            String printed = outcome(() -> terminal.call(method, null, pages));
            check(printed.startsWith("refused NO_TERMINAL"), method + " is refused with NO_TERMINAL (got " + printed + ")");
        }
        String noPages = outcome(() -> terminal.call("printweb", Map.of("serviceType", "elecd"), null));
        check(noPages.startsWith("refused BAD_ARGUMENTS"), "a print without pages is refused (got " + noPages + ")");

        System.out.println("PosTerminal: other methods");
        for (String method : new String[] {"openNfcread", "brand", "", null}) {
            String other = outcome(() -> terminal.call(method, Map.of(), null));
            check(other.startsWith("refused UNKNOWN_METHOD"), String.valueOf(method) + " is an unknown method (got " + other + ")");
        }
        check(PosTerminal.jsonText("a\"b\\c\n").equals("\"a\\\"b\\\\c\\u000a\""), "texts are written as JSON string literals");

        if (failures > 0) {
            System.out.println(failures + " check(s) failed");
            System.exit(1);
        }
        System.out.println("all checks passed");
    }
}
