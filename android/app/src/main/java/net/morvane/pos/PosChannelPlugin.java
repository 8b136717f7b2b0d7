package net.morvane.pos;

import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The bridge to the payment terminal's channel (printer and card reader).
 * The answers themselves are {@link PosTerminal}'s, where a terminal SDK's
 * calls go.
 *
 * Methods (JS side: registerPlugin("PosChannel")):
 *   invoke({channel, method, arguments}) -> {value?}
 *     arguments: a map of texts for "openNfcRead" and "openNfcWrite", the
 *     receipt pages (a list of lists of texts) for the print methods; a
 *     refusal rejects with its code (NO_TERMINAL, UNKNOWN_METHOD,
 *     BAD_ARGUMENTS). The channel name is the page's build setting; this
 *     device has one terminal, which serves every name.
 *   brand() -> {brand}: Build.BRAND, which names the print methods.
 * Nothing of a call is logged: the write's "auth" is a secret.
 */
@CapacitorPlugin(name = "PosChannel")
public class PosChannelPlugin extends Plugin {

    private final PosTerminal terminal = new PosTerminal();

    @PluginMethod
    public void invoke(PluginCall call) {
        try {
            String answer = terminal.call(call.getString("method"), argumentsOf(call), pagesOf(call));
            JSObject result = new JSObject();
            if (answer != null) result.put("value", answer);
            call.resolve(result);
        } catch (PosTerminal.Refusal refusal) {
            call.reject(refusal.getMessage(), refusal.code);
        }
    }

    @PluginMethod
    public void brand(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brand", Build.BRAND);
        call.resolve(result);
    }

    /** The map of the card methods, or null when the arguments are no object. */
    private static Map<String, String> argumentsOf(PluginCall call) {
        JSObject given = call.getObject("arguments");
        if (given == null) return null;
        Map<String, String> arguments = new LinkedHashMap<>();
        Iterator<String> names = given.keys();
        while (names.hasNext()) {
            String name = names.next();
            String value = given.getString(name);
            if (value != null) arguments.put(name, value);
        }
        return arguments;
    }

    /** The pages of a print, or null when the arguments are no list of lists of texts. */
    private static List<List<String>> pagesOf(PluginCall call) {
        JSArray given = call.getArray("arguments");
        if (given == null) return null;
        try {
            List<List<String>> pages = new ArrayList<>();
            for (int i = 0; i < given.length(); i++) {
                JSONArray page = given.getJSONArray(i);
                List<String> lines = new ArrayList<>();
                for (int j = 0; j < page.length(); j++) lines.add(page.getString(j));
                pages.add(lines);
            }
            return pages;
        } catch (JSONException e) {
            return null;
        }
    }
}
