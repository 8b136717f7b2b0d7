package net.morvane.pos;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * HTTP with the answer handed over untouched: status, headers and the exact
 * body bytes, whatever the status and the content type. The web layer decodes
 * the body itself (charset, JSON numbers), so nothing is parsed here. The
 * transfer itself is {@link RawHttpTransfer}.
 *
 * Every answer resolves, a 404 or a 500 with an empty body included; the call
 * fails only when no answer arrived, with a code the page acts on: TIMEOUT
 * (the idle limit ran out), OFFLINE (no network), TLS, NETWORK (anything
 * else). Certificates are checked by the platform as usual, and redirects are
 * followed as HttpURLConnection does. Requests run on a fixed pool of this
 * plugin's own threads: the eight icon downloads plus the sign-in and account
 * calls at once. Nothing of a request or an answer is logged.
 *
 * Method (JS side: registerPlugin("RawHttp")):
 *   request({method, url, headers, bodyBase64?, timeoutMs?, requestId?})
 *     -> {status, headers, bodyBase64}
 * Event "progress" {requestId}: the answer of that request is still moving.
 * Header names of the answer are in lower case; the values of a header that
 * comes several times are joined with ", ".
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    static final int THREADS = 10;
    static final int DEFAULT_TIMEOUT_MS = 60_000;

    private final ExecutorService executor = Executors.newFixedThreadPool(THREADS);

    @PluginMethod
    public void request(PluginCall call) {
        String method = call.getString("method");
        String address = call.getString("url");
        if (method == null || method.isEmpty() || address == null) {
            call.reject("Must provide a method and a url");
            return;
        }
        URL url;
        try {
            url = new URL(address);
        } catch (MalformedURLException e) {
            call.reject("Invalid url");
            return;
        }
        String protocol = url.getProtocol();
        if (!protocol.equals("http") && !protocol.equals("https")) {
            call.reject("Only http and https addresses are allowed");
            return;
        }
        byte[] body;
        try {
            String bodyBase64 = call.getString("bodyBase64");
            body = bodyBase64 == null ? null : Base64.decode(bodyBase64, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("bodyBase64 is not valid Base64");
            return;
        }
        Map<String, String> headers = new LinkedHashMap<>();
        JSObject given = call.getObject("headers");
        if (given != null) {
            Iterator<String> names = given.keys();
            while (names.hasNext()) {
                String name = names.next();
                String value = given.getString(name);
                if (value != null) headers.put(name, value);
            }
        }
        Integer asked = call.getInt("timeoutMs");
        int timeoutMs = asked != null && asked > 0 ? asked : DEFAULT_TIMEOUT_MS;
        String requestId = call.getString("requestId");
        try {
            executor.execute(() -> send(call, method, url, headers, body, timeoutMs, requestId));
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing", "NETWORK");
        }
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private void send(
        PluginCall call,
        String method,
        URL url,
        Map<String, String> headers,
        byte[] body,
        int timeoutMs,
        String requestId
    ) {
        RawHttpTransfer.Progress progress = requestId == null
            ? null
            : () -> {
                JSObject event = new JSObject();
                event.put("requestId", requestId);
                notifyListeners("progress", event);
            };
        try {
            RawHttpTransfer.Answer answer = RawHttpTransfer.send(method, url, headers, body, timeoutMs, progress);
            JSObject headersOut = new JSObject();
            for (Map.Entry<String, String> header : answer.headers.entrySet()) {
                headersOut.put(header.getKey(), header.getValue());
            }
            JSObject result = new JSObject();
            result.put("status", answer.status);
            result.put("headers", headersOut);
            result.put("bodyBase64", Base64.encodeToString(answer.body, Base64.NO_WRAP));
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            String code = RawHttpTransfer.codeOf(e);
            if (code.equals("NETWORK") && !isOnline()) code = "OFFLINE";
            // Only the code and the exception's kind go back: the bridge would
            // write a passed exception (and its message, which may name the
            // address) to the log.
            call.reject(e.getClass().getSimpleName(), code);
        }
    }

    private boolean isOnline() {
        try {
            ConnectivityManager manager = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
            if (manager == null) return true;
            Network network = manager.getActiveNetwork();
            if (network == null) return false;
            NetworkCapabilities capabilities = manager.getNetworkCapabilities(network);
            return capabilities != null && capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET);
        } catch (RuntimeException e) {
            // Without the answer, the failure stays a network one.
            return true;
        }
    }
}
