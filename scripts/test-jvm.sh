#!/bin/sh
# Desktop-JVM checks (android/jvm-test) of the plain Java classes behind the app's own Android plugins: the
# device's HTTP transfer and the terminal's answers. Neither uses an Android or Capacitor class, so no Gradle,
# Android SDK or stand-in is needed; the plugin classes themselves are not compiled here.
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)
src="$root/android/app/src/main/java/net/morvane/pos"
checks="$root/android/jvm-test/net/morvane/pos"
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
javac -encoding UTF-8 -d "$out" \
  "$src/RawHttpTransfer.java" "$checks/RawHttpTransferCheck.java" \
  "$src/PosTerminal.java" "$checks/PosTerminalCheck.java"
java -Dfile.encoding=UTF-8 -Dstdout.encoding=UTF-8 -cp "$out" net.morvane.pos.RawHttpTransferCheck
java -Dfile.encoding=UTF-8 -Dstdout.encoding=UTF-8 -cp "$out" net.morvane.pos.PosTerminalCheck
