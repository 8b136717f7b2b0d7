package net.morvane.pos;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InterruptedIOException;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import javax.net.ssl.SSLException;

/**
 * One HTTP request over HttpURLConnection, with the answer kept exactly as it
 * arrived (status, headers, body bytes). Plain Java, so it runs on a desktop
 * JVM as well as on the device.
 *
 * Time limit: {@code timeoutMs} is an idle limit, used both as the connect
 * time-out and as the read time-out, which HttpURLConnection applies to each
 * read: a slow but moving body is never cut off, a stuck one is. Progress is
 * told while the request body goes out and while the answer comes in.
 *
 * No replay: every POST streams its body (an empty one included) with a fixed
 * length, so the connection cannot send it a second time by itself after a
 * reset. A money request sent twice could be booked twice.
 */
public final class RawHttpTransfer {

    /** Told while the answer's body keeps coming, at most once per quarter of the limit. */
    public interface Progress {
        void moved();
    }

    public static final class Answer {
        public final int status;
        /** Names in lower case; the values of a repeated header joined with ", ". */
        public final Map<String, String> headers;
        public final byte[] body;

        Answer(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private RawHttpTransfer() {}

    public static Answer send(
        String method,
        URL url,
        Map<String, String> headers,
        byte[] body,
        int timeoutMs,
        Progress progress
    ) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        try {
            connection.setRequestMethod(method);
            connection.setInstanceFollowRedirects(true);
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            for (Map.Entry<String, String> header : headers.entrySet()) {
                try {
                    connection.setRequestProperty(header.getKey(), header.getValue());
                } catch (IllegalArgumentException e) {
                    // Said without the value, which may be a token.
                    throw new IllegalArgumentException("Invalid header " + header.getKey());
                }
            }
            byte[] sent = body == null && "POST".equals(method) ? new byte[0] : body;
            if (sent != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(sent.length);
                try (OutputStream out = connection.getOutputStream()) {
                    writeAll(out, sent, Math.max(1, timeoutMs / 4), progress);
                }
            }
            int status = connection.getResponseCode();
            if (status < 0) {
                throw new IOException("Not a valid HTTP answer");
            }
            if (progress != null) progress.moved();
            // Below 400 the body is the input stream; from 400 on it is the
            // error stream, which is null when the answer has no body.
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] bytes = readAll(stream, Math.max(1, timeoutMs / 4), progress);
            return new Answer(status, headersOf(connection), bytes);
        } catch (IOException | RuntimeException e) {
            // Only now is the connection dropped; after a complete answer it
            // goes back to the pool for the next request.
            connection.disconnect();
            throw e;
        }
    }

    /**
     * The rejection code of a failed transfer: TIMEOUT, TLS or NETWORK. (The
     * caller, which can ask the platform, says OFFLINE when there is no network.)
     */
    public static String codeOf(Throwable failure) {
        for (Throwable cause = failure; cause != null; cause = cause.getCause()) {
            if (cause instanceof SocketTimeoutException) return "TIMEOUT";
            if (cause instanceof SSLException) return "TLS";
            if (cause instanceof InterruptedIOException) return "TIMEOUT";
        }
        return "NETWORK";
    }

    /** Writes the body in parts, telling progress as it goes out (a large photo on a slow line). */
    private static void writeAll(OutputStream out, byte[] body, long everyMs, Progress progress) throws IOException {
        long told = System.nanoTime();
        for (int at = 0; at < body.length; at += 16 * 1024) {
            out.write(body, at, Math.min(16 * 1024, body.length - at));
            long now = System.nanoTime();
            if (progress != null && (now - told) / 1_000_000L >= everyMs) {
                told = now;
                progress.moved();
            }
        }
    }

    private static byte[] readAll(InputStream stream, long everyMs, Progress progress) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            long told = System.nanoTime();
            for (int read; (read = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, read);
                long now = System.nanoTime();
                if (progress != null && (now - told) / 1_000_000L >= everyMs) {
                    told = now;
                    progress.moved();
                }
            }
            return out.toByteArray();
        }
    }

    private static Map<String, String> headersOf(HttpURLConnection connection) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> field : connection.getHeaderFields().entrySet()) {
            // The null name is the status line; "X-Android-*" fields are the
            // platform's own notes (timings, cache), not the server's.
            if (field.getKey() == null) continue;
            String name = field.getKey().toLowerCase(Locale.ROOT);
            if (name.startsWith("x-android-")) continue;
            String earlier = headers.get(name);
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
