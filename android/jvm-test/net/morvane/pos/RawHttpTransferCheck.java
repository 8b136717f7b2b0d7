package net.morvane.pos;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.net.SocketException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * Desktop-JVM checks of RawHttpTransfer against a local server. Run by
 * scripts/test-jvm.sh; exits with 1 at the first failed check.
 *
 * The server reads each request whole (headers and Content-Length body), then
 * behaves as its mode says: reset the connection, hold it, stop half way
 * through the body, or trickle the body slowly.
 */
public final class RawHttpTransferCheck {

    enum Mode { RESET, HOLD, STALL_BODY, TRICKLE }

    static final class Server implements AutoCloseable {
        final ServerSocket socket;
        final Mode mode;
        final AtomicInteger requests = new AtomicInteger();
        final List<String> bodies = Collections.synchronizedList(new ArrayList<>());
        final List<Socket> held = Collections.synchronizedList(new ArrayList<>());
        final Thread thread;

        Server(Mode mode) throws IOException {
            this.mode = mode;
            this.socket = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
            this.thread = new Thread(this::serve);
            thread.setDaemon(true);
            thread.start();
        }

        URL url(String path) throws IOException {
            return new URL("http://127.0.0.1:" + socket.getLocalPort() + path);
        }

        private void serve() {
            while (!socket.isClosed()) {
                try {
                    Socket client = socket.accept();
                    Thread worker = new Thread(() -> answer(client));
                    worker.setDaemon(true);
                    worker.start();
                } catch (IOException e) {
                    return;
                }
            }
        }

        private void answer(Socket client) {
            try {
                InputStream in = client.getInputStream();
                String head = readHead(in);
                int length = 0;
                for (String line : head.split("\r\n")) {
                    if (line.toLowerCase().startsWith("content-length:")) {
                        length = Integer.parseInt(line.substring(15).trim());
                    }
                }
                byte[] body = in.readNBytes(length);
                requests.incrementAndGet();
                bodies.add(new String(body, StandardCharsets.UTF_8));
                OutputStream out = client.getOutputStream();
                switch (mode) {
                    case RESET:
                        client.setSoLinger(true, 0);
                        client.close();
                        return;
                    case HOLD:
                        held.add(client);
                        return;
                    case STALL_BODY:
                        out.write("HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{\"Code\":".getBytes(StandardCharsets.US_ASCII));
                        out.flush();
                        held.add(client);
                        return;
                    case TRICKLE:
                        out.write("HTTP/1.1 200 OK\r\nContent-Length: 10\r\nConnection: close\r\n\r\n".getBytes(StandardCharsets.US_ASCII));
                        for (int i = 0; i < 10; i++) {
                            out.write('0' + i);
                            out.flush();
                            Thread.sleep(60);
                        }
                        client.close();
                        return;
                }
            } catch (IOException | InterruptedException e) {
                // The client went away.
            }
        }

        private static String readHead(InputStream in) throws IOException {
            ByteArrayOutputStream head = new ByteArrayOutputStream();
            int matched = 0;
            byte[] end = {'\r', '\n', '\r', '\n'};
            while (matched < 4) {
                int b = in.read();
                if (b < 0) throw new IOException("closed");
                head.write(b);
                matched = b == end[matched] ? matched + 1 : (b == '\r' ? 1 : 0);
            }
            return head.toString(StandardCharsets.US_ASCII);
        }

        @Override
        public void close() throws IOException {
            for (Socket s : held) s.close();
            socket.close();
        }
    }

    private static int failures = 0;

    private static void check(boolean ok, String what) {
        System.out.println((ok ? "  ok   " : "  FAIL ") + what);
        if (!ok) failures++;
    }

    private static String failureCode(ThrowingRun run) {
        try {
            run.run();
            return "answered";
        } catch (IOException | RuntimeException e) {
            return RawHttpTransfer.codeOf(e);
        }
    }

    interface ThrowingRun {
        void run() throws IOException;
    }

    public static void main(String[] args) throws Exception {
        Map<String, String> json = Map.of("Content-Type", "application/json; charset=utf-8");
        byte[] payment = "{\"ServiceId\":12,\"Amount\":50.0}".getBytes(StandardCharsets.UTF_8);

        System.out.println("RawHttpTransfer: a reset after the request is read");
        try (Server server = new Server(Mode.RESET)) {
            String code = failureCode(() -> RawHttpTransfer.send("POST", server.url("/pay"), json, payment, 2_000, null));
            check(code.equals("NETWORK"), "a POST with a body fails as NETWORK (got " + code + ")");
            Thread.sleep(200);
            check(server.requests.get() == 1, "the POST with a body reached the server once (got " + server.requests.get() + ")");
        }
        try (Server server = new Server(Mode.RESET)) {
            failureCode(() -> RawHttpTransfer.send("POST", server.url("/account"), json, null, 2_000, null));
            Thread.sleep(200);
            check(server.requests.get() == 1, "a POST without a body reached the server once (got " + server.requests.get() + ")");
        }
        // The same reset with HttpURLConnection's buffered body (no fixed
        // length): the JVM sends the POST again by itself. This shows the
        // server above would have seen a replay.
        try (Server server = new Server(Mode.RESET)) {
            failureCode(() -> {
                HttpURLConnection plain = (HttpURLConnection) server.url("/pay").openConnection();
                plain.setRequestMethod("POST");
                plain.setDoOutput(true);
                plain.setReadTimeout(2_000);
                try (OutputStream out = plain.getOutputStream()) {
                    out.write(payment);
                }
                plain.getResponseCode();
            });
            Thread.sleep(200);
            check(server.requests.get() == 2, "control: a buffered POST is replayed after the reset (got " + server.requests.get() + ")");
        }

        System.out.println("RawHttpTransfer: idle limit");
        try (Server server = new Server(Mode.HOLD)) {
            long started = System.nanoTime();
            String code = failureCode(() -> RawHttpTransfer.send("GET", server.url("/held"), Map.of(), null, 300, null));
            long ms = (System.nanoTime() - started) / 1_000_000L;
            check(code.equals("TIMEOUT"), "no answer at all fails as TIMEOUT (got " + code + ")");
            check(ms < 3_000, "... soon after the limit (" + ms + " ms)");
        }
        try (Server server = new Server(Mode.STALL_BODY)) {
            String code = failureCode(() -> RawHttpTransfer.send("GET", server.url("/stall"), Map.of(), null, 300, null));
            check(code.equals("TIMEOUT"), "a body that stops half way fails as TIMEOUT (got " + code + ")");
        }
        try (Server server = new Server(Mode.TRICKLE)) {
            AtomicInteger moved = new AtomicInteger();
            RawHttpTransfer.Answer answer = RawHttpTransfer.send("GET", server.url("/slow"), Map.of(), null, 250, moved::incrementAndGet);
            String body = new String(answer.body, StandardCharsets.UTF_8);
            check(body.equals("0123456789"), "a slow but moving body (600 ms, limit 250 ms) arrives whole (got " + body + ")");
            check(moved.get() >= 2, "... and progress was told along the way (" + moved.get() + " times)");
        }

        System.out.println("RawHttpTransfer: codes");
        check(RawHttpTransfer.codeOf(new javax.net.ssl.SSLHandshakeException("bad cert")).equals("TLS"), "a TLS failure is TLS");
        check(RawHttpTransfer.codeOf(new IOException("x", new java.net.SocketTimeoutException())).equals("TIMEOUT"), "a wrapped time-out is TIMEOUT");
        check(RawHttpTransfer.codeOf(new java.net.ConnectException("refused")).equals("NETWORK"), "a refused connection is NETWORK");
        check(RawHttpTransfer.codeOf(new SocketException("reset")).equals("NETWORK"), "a reset is NETWORK");

        if (failures > 0) {
            System.out.println(failures + " check(s) failed");
            System.exit(1);
        }
        System.out.println("all checks passed");
    }
}
