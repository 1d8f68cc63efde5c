#!/usr/bin/env bash
# npm run test:java: the Android side's decisions that need no Android type (the plain classes in
# the app's rules package), compiled with the JDK alone and tested with JUnit 4. Compiling them
# without the Android SDK is itself the proof that they import nothing of it. Debian:
# `apt-get install openjdk-17-jdk-headless junit4`; JUNIT_CLASSPATH overrides where the jars are.
set -euo pipefail
cd "$(dirname "$0")/../.."

JUNIT_CLASSPATH="${JUNIT_CLASSPATH:-/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar}"
RULES=com/LumoraWallpapers/Torvendyne/rules
MAIN=android/app/src/main/java
TEST=android/app/src/test/java

if ! command -v javac >/dev/null 2>&1; then
  echo "test:java needs a JDK: sudo apt-get install openjdk-17-jdk-headless junit4" >&2
  exit 1
fi
for jar in ${JUNIT_CLASSPATH//:/ }; do
  if [ ! -f "$jar" ]; then
    echo "test:java needs $jar: sudo apt-get install junit4 (or set JUNIT_CLASSPATH)" >&2
    exit 1
  fi
done

OUT="$(mktemp -d)"
trap 'rm -rf "$OUT"' EXIT

# Java 8's language and library, about what Android 7 (API 24, where the app starts) offers:
# Map.of, List.of and the like would fail to compile. (A few Java 8 methods came later on Android,
# String.join in API 26 among them, so the rules do without those too.)
javac --release 8 -Xlint:all -Werror -encoding UTF-8 -d "$OUT" -cp "$JUNIT_CLASSPATH" \
  "$MAIN/$RULES"/*.java "$TEST/$RULES"/*.java

# The plugins and the activity need the Android SDK to compile, which this machine lacks; parsed
# alone they still show any syntax error here rather than in Android Studio.
javac -d "$OUT" -XDshould-stop.ifError=PARSE -XDshould-stop.ifNoError=PARSE $(find "$MAIN" -name '*.java' | sort)

TESTS=$(cd "$TEST" && find "$RULES" -name '*Test.java' | sort | sed 's/\.java$//; s#/#.#g')
# shellcheck disable=SC2086
java -cp "$OUT:$JUNIT_CLASSPATH" org.junit.runner.JUnitCore $TESTS
