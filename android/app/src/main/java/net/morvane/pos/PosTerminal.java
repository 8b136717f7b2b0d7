package net.morvane.pos;

import java.util.List;
import java.util.Map;

/**
 * The payment terminal behind the "PosChannel" plugin: its built-in printer
 * and its prepaid-card reader. THIS IS THE PLACE WHERE A TERMINAL SDK'S CALLS
 * GO: printing the pages of a print method, reading a card for a service
 * type, writing a paid charge with its authorisation. This build carries no
 * terminal SDK, so it answers as a device without a terminal:
 *
 *   "openNfcRead"   -> {"st": -1, "SMS": "لا يوجد قارئ كروت في هذا الجهاز"},
 *                      which the card screen shows as the reader's error;
 *   "openNfcWrite"  -> refused with NO_TERMINAL;
 *   "print..."      -> refused with NO_TERMINAL (the app logs a failed print
 *                      and shows nothing);
 *   any other name  -> refused with UNKNOWN_METHOD.
 *
 * The method names and arguments are those the page sends (see
 * src/platform/pos/PosChannelPlugin.ts). No Android or Capacitor class is
 * used here, so these answers are checked on a desktop JVM
 * (scripts/test-jvm.sh). Nothing of a call is logged: the write's "auth" is
 * a secret.
 */
public final class PosTerminal {

    public static final String NO_TERMINAL = "NO_TERMINAL";
    public static final String UNKNOWN_METHOD = "UNKNOWN_METHOD";
    public static final String BAD_ARGUMENTS = "BAD_ARGUMENTS";
    static final String NO_CARD_READER = "لا يوجد قارئ كروت في هذا الجهاز";

    /** A call the terminal refused; `code` is the code the page receives. */
    public static final class Refusal extends Exception {
        public final String code;

        Refusal(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    /**
     * Runs one method of the channel: `arguments` for the card methods,
     * `pages` (each a list of receipt markup lines) for the print methods,
     * whichever the page sent (the other is null). Answers the method's text,
     * or null for a print, which answers nothing.
     */
    public String call(String method, Map<String, String> arguments, List<List<String>> pages) throws Refusal {
        if ("openNfcRead".equals(method)) {
            return openNfcRead(argument(arguments, "serviceType"));
        }
        if ("openNfcWrite".equals(method)) {
            long transactionId = transactionIdOf(argument(arguments, "transactionId"));
            return openNfcWrite(transactionId, argument(arguments, "auth"));
        }
        if (method != null && method.startsWith("print")) {
            if (pages == null) throw new Refusal(BAD_ARGUMENTS, "a print needs the receipt pages");
            print(method, pages);
            return null;
        }
        throw new Refusal(UNKNOWN_METHOD, "the terminal has no such method");
    }

    /** Prints the pages by the print method ("print" + brand, with the logo part for receipts). */
    void print(String method, List<List<String>> pages) throws Refusal {
        throw new Refusal(NO_TERMINAL, "no terminal printer on this device");
    }

    /** Reads the card lying on the reader; the answer is a text holding a JSON object. */
    String openNfcRead(String serviceType) {
        return "{\"st\":-1,\"SMS\":" + jsonText(NO_CARD_READER) + "}";
    }

    /** Writes the paid charge of the transaction onto the card read last. */
    String openNfcWrite(long transactionId, String auth) throws Refusal {
        throw new Refusal(NO_TERMINAL, "no card writer on this device");
    }

    /** The id's decimal digits as the 64-bit integer the terminal takes. */
    static long transactionIdOf(String digits) throws Refusal {
        if (!digits.matches("-?\\d{1,19}")) throw new Refusal(BAD_ARGUMENTS, "the transaction id is no integer");
        try {
            return Long.parseLong(digits);
        } catch (NumberFormatException e) {
            throw new Refusal(BAD_ARGUMENTS, "the transaction id is out of range");
        }
    }

    private static String argument(Map<String, String> arguments, String name) throws Refusal {
        String value = arguments == null ? null : arguments.get(name);
        if (value == null) throw new Refusal(BAD_ARGUMENTS, "missing argument " + name);
        return value;
    }

    /** A JSON string literal of the text. */
    static String jsonText(String text) {
        StringBuilder out = new StringBuilder("\"");
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (c == '"' || c == '\\') {
                out.append('\\').append(c);
            } else if (c < 0x20) {
                out.append(String.format("\\u%04x", (int) c));
            } else {
                out.append(c);
            }
        }
        return out.append('"').toString();
    }
}
