package net.morvane.pos;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * HTTP with the answer handed over untouched: status, headers and the exact
 * body bytes, whatever the status and the content type. The web layer decodes
 * the body itself (charset, JSON numbers), so nothing is parsed here.
 *
 * Every answer resolves, a 404 or a 500 with an empty body included; the call
 * fails only when no answer arrived (DNS, refused connection, TLS, time-out,
 * a body cut off). Certificates are checked by the platform as usual, and
 * redirects are followed as HttpURLConnection does. Requests run on this
 * plugin's own threads, several at a time. Nothing of a request or an answer
 * is logged.
 *
 * Method (JS side: registerPlugin("RawHttp")):
 *   request({method, url, headers, bodyBase64?, timeoutMs?})
 *     -> {status, headers, bodyBase64}
 * Header names of the answer are in lower case; the values of a header that
 * comes several times are joined with ", ".
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private final ExecutorService executor = Executors.newCachedThreadPool();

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
        JSObject headers = call.getObject("headers");
        Integer timeoutMs = call.getInt("timeoutMs");
        try {
            executor.execute(() -> send(call, method, url, headers, body, timeoutMs));
        } catch (RejectedExecutionException e) {
            call.reject("The app is closing");
        }
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
    }

    private static void send(PluginCall call, String method, URL url, JSObject headers, byte[] body, Integer timeoutMs) {
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) url.openConnection();
            connection.setRequestMethod(method);
            connection.setInstanceFollowRedirects(true);
            if (timeoutMs != null && timeoutMs > 0) {
                connection.setConnectTimeout(timeoutMs);
                connection.setReadTimeout(timeoutMs);
            }
            if (headers != null) {
                Iterator<String> names = headers.keys();
                while (names.hasNext()) {
                    String name = names.next();
                    try {
                        connection.setRequestProperty(name, headers.getString(name));
                    } catch (IllegalArgumentException e) {
                        // Said without the value, which may be a token.
                        throw new IllegalArgumentException("Invalid header " + name);
                    }
                }
            }
            if (body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            if (status < 0) {
                throw new IOException("Not a valid HTTP answer");
            }
            // Below 400 the body is the input stream; from 400 on it is the
            // error stream, which is null when the answer has no body.
            byte[] bytes = readAll(status >= 400 ? connection.getErrorStream() : connection.getInputStream());
            JSObject answer = new JSObject();
            answer.put("status", status);
            answer.put("headers", headersOf(connection));
            answer.put("bodyBase64", Base64.encodeToString(bytes, Base64.NO_WRAP));
            call.resolve(answer);
        } catch (IOException | RuntimeException e) {
            // Only now is the connection dropped; after a complete answer it
            // goes back to the pool for the next request.
            if (connection != null) connection.disconnect();
            // The exception is not passed on: the bridge would write it to the log.
            String reason = e.getMessage();
            call.reject(e.getClass().getSimpleName() + (reason == null ? "" : ": " + reason));
        }
    }

    private static byte[] readAll(InputStream stream) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> field : connection.getHeaderFields().entrySet()) {
            // The null name is the status line; "X-Android-*" fields are the
            // platform's own notes (timings, cache), not the server's.
            if (field.getKey() == null) continue;
            String name = field.getKey().toLowerCase(Locale.ROOT);
            if (name.startsWith("x-android-")) continue;
            String earlier = headers.getString(name);
            StringBuilder value = new StringBuilder(earlier == null ? "" : earlier);
            boolean first = earlier == null;
            for (String part : field.getValue()) {
                if (!first) value.append(", ");
                value.append(part);
                first = false;
            }
            headers.put(name, value.toString());
        }
        return headers;
    }
}
