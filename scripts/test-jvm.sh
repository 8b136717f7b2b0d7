#!/bin/sh
# Desktop-JVM checks of the device's HTTP transfer (android/jvm-test), without Gradle or Android.
set -eu
root=$(cd "$(dirname "$0")/.." && pwd)
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
javac -d "$out" \
  "$root/android/app/src/main/java/net/morvane/pos/RawHttpTransfer.java" \
  "$root/android/jvm-test/net/morvane/pos/RawHttpTransferCheck.java"
java -cp "$out" net.morvane.pos.RawHttpTransferCheck
